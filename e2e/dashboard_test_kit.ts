// the one signed-in start of the browser journeys lives in the shell's kit
export { startSignedIn } from './shell_test_kit'
