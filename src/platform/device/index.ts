export { Device } from './device'
