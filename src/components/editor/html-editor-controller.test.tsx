// @vitest-environment jsdom
// The shared sanitiser runs here; happy-dom mis-serialises what DOMPurify leaves.
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomHtmlEditor } from './CustomHtmlEditor';
import { EditorNotReadyError, HtmlEditorController, normalizeEditorHtml } from './html-editor-controller';

// The editor is loaded lazily (a large chunk): on a busy machine that takes seconds.
const EDITOR_LOAD_MS = 15_000;

afterEach(cleanup);

describe('normalizeEditorHtml', () => {
  // The last row marks the limit of the rule: an empty paragraph beside a filled one is kept,
  // because only a text made up entirely of empty paragraphs counts as empty. Spaces are ignored
  // for that decision but stay in the returned text.
  it.each([
    ['', ''],
    ['<p></p>', ''],
    ['<p><br></p>', ''],
    ['<p><br/></p>', ''],
    ['<p> </p>', ''],
    ['<p>Read chapter 4</p>', '<p>Read chapter 4</p>'],
    ['<p></p><p>x</p>', '<p></p><p>x</p>'],
  ])('%j reads as %j', (html, text) => {
    expect(normalizeEditorHtml(html)).toBe(text);
  });
});

describe('HtmlEditorController', () => {
  it('refuses to be read while the editor loads, and keeps a text set meanwhile', () => {
    const c = new HtmlEditorController();
    expect(() => c.getText()).toThrow(EditorNotReadyError);
    // No editor is attached yet, so the text is sanitised and held as pending; the script is
    // already gone before an editor sees it.
    c.setText('<p>Hello</p><script>alert(1)</script>');
    expect(c.takeInitialText()).toBe('<p>Hello</p>');
  });

  it('hands HTML to and from the loaded editor', async () => {
    const c = new HtmlEditorController();
    c.setText('<p>Start <b>here</b></p>');
    render(<CustomHtmlEditor controller={c} label="Homework text" />);
    // `isReady` turns true only when the editor's effect attaches, which is later than the lazy
    // chunk arriving.
    await waitFor(() => expect(c.isReady).toBe(true), { timeout: EDITOR_LOAD_MS });
    // The text comes back as the editor's own markup, not as the string that was set: bold is
    // written as `strong` even when it came in as `b`.
    expect(c.getText()).toBe('<p>Start <strong>here</strong></p>');
    c.setText('<p onclick="x()">Changed <a href="javascript:alert(1)">link</a></p>');
    expect(c.getText()).not.toMatch(/onclick|javascript/);
    expect(c.getText()).toMatch(/Changed/);
    c.clear();
    // A cleared editor still holds one empty paragraph; normalising turns that into the empty
    // text.
    expect(c.getText()).toBe('');
    expect(screen.getByRole('textbox', { name: 'Homework text' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bold' })).toBeInTheDocument();
  });

  it('keeps the text when the editor goes away, even mounted twice and destroyed first', async () => {
    const c = new HtmlEditorController();
    c.setText('<p>Keep me</p>');
    const view = render(
      <StrictMode>
        <CustomHtmlEditor controller={c} label="Homework text" />
      </StrictMode>,
    );
    await waitFor(() => expect(c.isReady).toBe(true), { timeout: EDITOR_LOAD_MS });
    c.setText('<p>Typed later</p>');
    expect(() => view.unmount()).not.toThrow();
    // Detaching on unmount moved the editor's text back into the pending text, so a later mount
    // would start from the newer text and not from "Keep me".
    expect(c.takeInitialText()).toBe('<p>Typed later</p>');
  });
});
