/*
 * A plain page with a picture, a name, an explanation and two buttons, whose texts and main action
 * all come from the caller. Cancel leaves the page; the other button only runs the caller's
 * action, so the page stays open afterwards.
 */
import { downloadOutline } from 'ionicons/icons';
import { navigatorKey } from '@/core/navigation/navigator-key';
import wordPicture from '../assets/word.svg';
import { CustomMaterialButton } from '../buttons/CustomMaterialButton';
import { useOverlay } from '../dialogs/overlay-context';
import { CustomScaffold } from '../scaffold/CustomScaffold';
import './viewers.css';

/** Shown instead of a preview for files that can't be previewed (Word documents). */
export function OpenSettings({
  name,
  description,
  actionText,
  onAction,
}: {
  name: string;
  description: string;
  actionText: string;
  onAction: () => void;
}) {
  const overlay = useOverlay();
  // Inside an overlay, that overlay is closed; otherwise the current route is popped. Without a
  // navigator state the tap does nothing.
  const cancel = () => (overlay ? overlay.close() : navigatorKey.currentState?.pop());
  return (
    <CustomScaffold
      body={
        <div className="app-open-settings">
          <img src={wordPicture} alt="" width={80} height={80} />
          <h2 className="app-open-settings__name">{name}</h2>
          <p className="app-open-settings__description">{description}</p>
          <div className="app-open-settings__buttons">
            <CustomMaterialButton title="Cancel" isFilled={false} radius={30} height={40} onPressed={cancel} />
            <CustomMaterialButton
              title={actionText}
              isFilled
              radius={30}
              height={40}
              icon={downloadOutline}
              onPressed={onAction}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * The keys match the props of `OpenSettings`, so spreading this object fills everything except
 * `onAction`; renaming one means renaming both.
 */
export const WORD_PREVIEW_TEXTS = {
  name: 'Opps!, Sorry',
  description:
    'Word file cannot be previewed. You can download the original file for viewing by clicking the download button below.',
  actionText: 'Download',
} as const;
