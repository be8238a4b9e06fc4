export { BottomModalSheetManager, presentPage } from './BottomModalSheetManager';
export { DialogFormField, DialogManager, REQUESTING, SUCCESS_VIEW_MS, type ProgressHandle } from './DialogManager';
export { MenuPopover, type MenuPopoverItem } from './MenuPopover';
export { OverlayContext, useOverlay, type OverlayScope } from './overlay-context';
export { closeAllOverlays, presentOverlay, type OverlayHandle, type OverlayKind } from './overlay-store';
export { ShowConfirmDialog, type ShowConfirmDialogOptions } from './ShowConfirmDialog';
export { Dialog, Sheet, type DialogProps, type SheetProps } from './Sheet';
export { useSave, type Save, type SaveOptions } from './useSave';
export { useSend, type Send, type SendOptions } from './useSend';
