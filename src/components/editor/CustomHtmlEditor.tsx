import { lazy, Suspense } from 'react';
import type { HtmlEditorController } from './html-editor-controller';
import './editor.css';

// The editor (and its library) loads only when a form with an editor opens.
const TipTapEditor = lazy(() => import('./TipTapEditor'));

export interface CustomHtmlEditorProps {
  controller: HtmlEditorController;
  /** Accessible name of the text area. */
  label?: string;
}

/** The rich-text field of homework and communication texts; HTML in and out through `controller`. */
export function CustomHtmlEditor({ controller, label = 'Text' }: CustomHtmlEditorProps) {
  return (
    <div className="app-html-editor">
      <Suspense
        fallback={
          <div className="app-html-editor__loading" role="status">
            Loading editor…
          </div>
        }
      >
        <TipTapEditor controller={controller} label={label} />
      </Suspense>
    </div>
  );
}
