export { AppAssets, assetUrl } from './app-assets';
export { showConfirmationSheet, type ConfirmationSheetOptions } from './confirmation-sheet';
export { CustomAppBar, type CustomAppBarProps } from './custom-app-bar';
export { CustomAssetImage, type CustomAssetImageProps, type ImageFit } from './custom-asset-image';
export { CustomButton, type CustomButtonProps } from './custom-button';
export { CustomImageCard, type CustomImageCardProps } from './custom-image-card';
export { CustomLoader } from './custom-loader';
export { DemoArt, type DemoArtProps } from './demo-art';
export { GetInkWell, type GetInkWellProps } from './get-ink-well';
export { GradientText, type GradientTextProps } from './gradient-text';
export { Icon, type IconProps } from './icon';
export {
  AppNetworkImage,
  CustomNetworkImage,
  ImageErrorBox,
  type AppNetworkImageProps,
  type CustomNetworkImageProps,
} from './network-image';
export { ActivityIndicator, CircularProgress } from './progress';
export { ProgressRing, type ProgressRingProps } from './progress-ring';
export { SegmentedTabs, type SegmentedTabsProps } from './segmented-tabs';
export { showToast, ToastHost } from './toast';
export { FocusNode } from './text-field/focus-node';
export { Form } from './text-field/form';
export { FormKey } from './text-field/form-key';
export {
  allowFilter,
  denyFilter,
  emojiFilter,
  lengthLimitFilter,
  type TextInputFilter,
} from './text-field/input-filters';
export { TextEditingController } from './text-field/text-editing-controller';
export {
  TextFieldWidget,
  type TextFieldWidgetProps,
  type Validator,
} from './text-field/text-field-widget';
