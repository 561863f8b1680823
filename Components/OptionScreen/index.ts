export { OptionScreen } from './OptionScreen';
