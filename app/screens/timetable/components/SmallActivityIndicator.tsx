export {
  SmallActivityIndicator,
  type SmallActivityIndicatorProps,
  default,
} from '../../../ui/controls/SmallActivityIndicator';
