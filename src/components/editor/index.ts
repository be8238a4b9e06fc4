export { CustomHtmlEditor, type CustomHtmlEditorProps } from './CustomHtmlEditor';
export {
  EditorNotReadyError,
  HtmlEditorController,
  normalizeEditorHtml,
  useHtmlEditorController,
  type AttachedEditor,
} from './html-editor-controller';
