import { type ReactNode, useState } from 'react'
import { dp } from '@/platform/design_size'

/**
 * A picture from the network, 28 x 28 and cropped to cover (an SVG link draws the same way); the
 * placeholder stands while it loads, when it fails and when there is no link.
 */
export function ScmNetworkImage(props: ScmNetworkImageProps) {
  // a new link is a new picture: what the last one did (failed, loaded) says nothing of it
  return <NetworkPicture key={props.url} {...props} />
}

interface ScmNetworkImageProps {
  url: string
  placeholder: ReactNode
  alt?: string
}

function NetworkPicture({ url, placeholder, alt = '' }: ScmNetworkImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')
  if (!url || state === 'failed') return <>{placeholder}</>
  const size = dp(28)
  return (
    <span style={{ position: 'relative', display: 'inline-flex', width: size, height: size }}>
      {state === 'loading' ? placeholder : null}
      <img
        src={url}
        alt={alt}
        width={28}
        height={28}
        style={{
          width: size,
          height: size,
          objectFit: 'cover',
          display: state === 'loaded' ? 'block' : 'none',
        }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </span>
  )
}
