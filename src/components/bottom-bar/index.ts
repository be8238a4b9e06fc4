export {
  BottomBarDivider,
  BuildIcon,
  StyleDivider,
  type BottomBarDividerProps,
  type BottomItem,
} from './BottomBarDivider';
