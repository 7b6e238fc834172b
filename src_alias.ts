import { fileURLToPath } from 'node:url'

/** `@/` stands for `src/`, so imports need not climb folders; tsconfig.json's `paths` says the same to tsc. */
export const srcAlias = [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }]
