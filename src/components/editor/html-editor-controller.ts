import { useState } from 'react';
import { sanitizeHtml } from '@/core/utils/sanitize-html';

/** Read before the editor has loaded: there is no text yet to give. */
export class EditorNotReadyError extends Error {
  constructor() {
    super('The editor is still loading');
    this.name = 'EditorNotReadyError';
  }
}

/** What the controller needs of a loaded editor. */
export interface AttachedEditor {
  getHTML(): string;
  setHTML(html: string): void;
  clear(): void;
  focus(): void;
}

/** An editor holding nothing (or an empty paragraph) gives the empty text. */
export function normalizeEditorHtml(html: string): string {
  const compact = html.replace(/\s+/g, '');
  return /^(<p>(<br\/?>)?<\/p>)*$/i.test(compact) ? '' : html;
}

/**
 * The caller's handle on a `CustomHtmlEditor`: sets, reads and clears its HTML. A text set
 * before the editor has loaded is its starting text.
 */
export class HtmlEditorController {
  private editor: AttachedEditor | null = null;
  private pending = '';
  private readyListeners = new Set<() => void>();

  get isReady(): boolean {
    return this.editor !== null;
  }

  /** The HTML text; "" when empty. Throws `EditorNotReadyError` while the editor loads. */
  getText(): string {
    if (!this.editor) throw new EditorNotReadyError();
    return normalizeEditorHtml(this.editor.getHTML());
  }

  /** Replaces the text; server HTML goes through the shared sanitiser first. */
  setText(html: string): void {
    const clean = sanitizeHtml(html);
    if (this.editor) this.editor.setHTML(clean);
    else this.pending = clean;
  }

  clear(): void {
    if (this.editor) this.editor.clear();
    else this.pending = '';
  }

  focus(): void {
    this.editor?.focus();
  }

  /** Resolves once the editor has loaded. */
  whenReady(): Promise<void> {
    if (this.editor) return Promise.resolve();
    return new Promise((resolve) => this.readyListeners.add(resolve));
  }

  /** For the editor itself: the text to start with. */
  takeInitialText(): string {
    return this.pending;
  }

  /** For the editor itself: connects (or, with null, disconnects) the loaded editor. */
  attach(editor: AttachedEditor | null): void {
    if (this.editor && !editor) this.pending = normalizeEditorHtml(this.editor.getHTML());
    this.editor = editor;
    if (editor) {
      for (const l of [...this.readyListeners]) l();
      this.readyListeners.clear();
    }
  }
}

/** A controller that lives as long as the component that holds it. */
export function useHtmlEditorController(initialHtml = ''): HtmlEditorController {
  const [controller] = useState(() => {
    const c = new HtmlEditorController();
    if (initialHtml) c.setText(initialHtml);
    return c;
  });
  return controller;
}
