/*
 * Draws a rich-text editor on TipTap with a formatting toolbar and connects it to an
 * `HtmlEditorController`. The editor starts with the controller's pending text; an effect then
 * attaches a small handle through which the caller reads, sets, clears and focuses it, and
 * detaches it on cleanup so that the controller keeps the last text. Toolbar state flows in a
 * circle: the editor's state is read into a plain snapshot, the controls draw from that snapshot,
 * and their handlers run command chains that change the editor again. Link and picture addresses
 * go through a small form first, which checks them before a command runs.
 */
import { IonIcon } from '@ionic/react';
import { Image } from '@tiptap/extension-image';
import { Subscript } from '@tiptap/extension-subscript';
import { Superscript } from '@tiptap/extension-superscript';
import { TextAlign } from '@tiptap/extension-text-align';
import { TextStyleKit } from '@tiptap/extension-text-style';
import { Placeholder } from '@tiptap/extensions';
import { EditorContent, useEditor, useEditorState, type Editor } from '@tiptap/react';
import { StarterKit } from '@tiptap/starter-kit';
import {
  arrowRedoOutline,
  arrowUndoOutline,
  chevronDownOutline,
  chevronUpOutline,
  imageOutline,
  linkOutline,
  listOutline,
  removeOutline,
} from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import type { HtmlEditorController } from './html-editor-controller';

/**
 * Level 0 stands for a plain paragraph, which is also what `readState` gives outside a heading.
 * Levels 1 to 4 must stay in step with the heading levels configured in `useEditor`, the list
 * searched in `readState` and the cast in the select's handler; a level added only here would be
 * offered without the editor knowing it.
 */
const PARAGRAPH_STYLES = [
  { label: 'Normal', level: 0 },
  { label: 'Heading 1', level: 1 },
  { label: 'Heading 2', level: 2 },
  { label: 'Heading 3', level: 3 },
  { label: 'Heading 4', level: 4 },
] as const;

/**
 * Each value is handed to the editor as the CSS font family and compared with what `readState`
 * reads back, so it has to be the same string both ways. The empty value makes the handler unset
 * the font instead of setting one.
 */
const FONTS = [
  { label: 'Default font', value: '' },
  { label: 'Sans serif', value: 'sans-serif' },
  { label: 'Serif', value: 'serif' },
  { label: 'Monospace', value: 'monospace' },
];

/**
 * The empty entry doubles as the select's caption ("Size") and as the way back to the default,
 * because the handler unsets the size for it. It also matches the empty fallback in `readState`,
 * so text without a size of its own shows the caption.
 */
const FONT_SIZES = ['', '12px', '14px', '16px', '18px', '20px', '24px', '32px'];
const LINE_HEIGHTS = ['', '1', '1.15', '1.5', '2'];

/** Links may point only where a reader can follow them safely. */
const LINK_ADDRESS = /^(https?:\/\/|mailto:|tel:)/i;
const PICTURE_ADDRESS = /^https?:\/\//i;

/**
 * Takes a snapshot of the formatting at the selection for the toolbar to draw. It holds plain
 * values rather than editor objects, so two snapshots can be compared by content to tell whether
 * the toolbar has to change.
 */
function readState(editor: Editor) {
  // With the cursor in a level 2 heading the search stops at 2; outside the four heading levels it
  // finds nothing and falls back to 0, the "Normal" entry.
  const level = [1, 2, 3, 4].find((l) => editor.isActive('heading', { level: l })) ?? 0;
  // Font, size, line height and both colours are attributes of the one `textStyle` mark, so a
  // single read serves them all. Attributes that are not set may be absent or null, which is why
  // the fallbacks below use `??`.
  const style = editor.getAttributes('textStyle') as {
    fontFamily?: string;
    fontSize?: string;
    lineHeight?: string;
    color?: string;
    backgroundColor?: string;
  };
  // The fallbacks keep the inputs controlled: the selects get the value of their empty entry, and
  // the colour inputs get a full #rrggbb value, which that input type requires. Black and yellow
  // are therefore only what the picker shows for text with no colour set; nothing is written to
  // the text until the user picks one.
  return {
    level,
    bold: editor.isActive('bold'),
    italic: editor.isActive('italic'),
    underline: editor.isActive('underline'),
    strike: editor.isActive('strike'),
    superscript: editor.isActive('superscript'),
    subscript: editor.isActive('subscript'),
    bullet: editor.isActive('bulletList'),
    ordered: editor.isActive('orderedList'),
    inList: editor.isActive('listItem'),
    align: (['left', 'center', 'right', 'justify'] as const).find((a) => editor.isActive({ textAlign: a })) ?? 'left',
    fontFamily: style.fontFamily ?? '',
    fontSize: style.fontSize ?? '',
    lineHeight: style.lineHeight ?? '',
    color: style.color ?? '#000000',
    highlight: style.backgroundColor ?? '#ffff00',
    link: editor.isActive('link'),
    canUndo: editor.can().undo(),
    canRedo: editor.can().redo(),
  };
}

/**
 * A toolbar button in one of two forms. With `active` given it is a toggle and announces its
 * pressed state, also when that is false; without it, as for Undo, it is a plain action and
 * `aria-pressed` is left out. The label is both the accessible name and the tooltip, because the
 * children are hidden from assistive technology.
 */
function ToolButton({
  label,
  active,
  disabled,
  onClick,
  children,
}: {
  label: string;
  active?: boolean;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`app-editor-tool${active ? ' app-editor-tool--on' : ''}`}
      aria-label={label}
      title={label}
      aria-pressed={active === undefined ? undefined : active}
      disabled={disabled}
      // Keeps the selection in the text while a tool is pressed.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

const Separator = () => <span className="app-editor-toolbar__separator" aria-hidden />;

/**
 * A tool's picture drawn with letters ("B", "x²"): a symbol like an icon, not words, so it is drawn
 * by the stylesheet and the tool is known by its label alone.
 */
function Glyph({ text, kind }: { text: string; kind?: 'bold' | 'italic' | 'underline' | 'strike' | 'clear' | 'text' }) {
  return (
    <span className={`app-editor-glyph${kind ? ` app-editor-glyph--${kind}` : ''}`} data-glyph={text} aria-hidden />
  );
}

/**
 * Null means the form is closed. Links and pictures share this one state, so opening one replaces
 * the other and two forms can never show together.
 */
type AddressPrompt = { kind: 'link' | 'picture'; value: string } | null;

/** The TipTap editor behind `CustomHtmlEditor`; loaded on first use. */
export default function TipTapEditor({ controller, label }: { controller: HtmlEditorController; label: string }) {
  const [expanded, setExpanded] = useState(false);
  const toolbarId = useId();
  const [prompt, setPrompt] = useState<AddressPrompt>(null);
  const promptId = useId();
  // `takeInitialText` reads the pending text without clearing it, so an editor created a second
  // time still gets a starting text: the same one, or what the controller saved when the previous
  // editor was detached. `openOnClick` is off so that a click on a link places the cursor for
  // editing instead of leaving the page. Alignment is stored on headings and paragraphs only.
  const editor = useEditor({
    extensions: [
      StarterKit.configure({
        heading: { levels: [1, 2, 3, 4] },
        link: { openOnClick: false, autolink: true, protocols: ['http', 'https', 'mailto', 'tel'] },
      }),
      TextStyleKit,
      TextAlign.configure({ types: ['heading', 'paragraph'] }),
      Subscript,
      Superscript,
      Image,
      Placeholder.configure({ placeholder: 'Your text here...' }),
    ],
    content: controller.takeInitialText(),
    editorProps: {
      attributes: { 'aria-label': label, 'aria-multiline': 'true', role: 'textbox', class: 'app-html-editor__text' },
    },
  });

  // The editor may be destroyed before this effect's cleanup asks for its text (React runs the
  // editor hook's cleanup first, and StrictMode mounts twice): keep the last text it had.
  const lastHtml = useRef('');
  // Connects the editor to the controller for as long as this pair of objects stays the same; a
  // new controller or editor first runs the cleanup for the old pair and then attaches again.
  useEffect(() => {
    const remember = () => {
      // A destroyed editor must not overwrite the remembered text, since that text is the only
      // copy left by then.
      if (!editor.isDestroyed) lastHtml.current = editor.getHTML();
    };
    // Stores the starting text at once. Without this call, an editor destroyed before its first
    // update would hand back an empty text and the caller's text would be lost.
    remember();
    editor.on('update', remember);
    // From here on the controller reports ready and wakes those waiting in `whenReady`, so the
    // handle has to work as soon as it is passed in.
    controller.attach({
      getHTML: () => (editor.isDestroyed ? lastHtml.current : editor.getHTML()),
      setHTML: (html) => editor.commands.setContent(html, { emitUpdate: false }),
      clear: () => editor.commands.clearContent(),
      focus: () => editor.commands.focus(),
    });
    return () => {
      editor.off('update', remember);
      // Detaching makes the controller call `getHTML` on the old handle one last time and keep the
      // result as its pending text. This is the read that may meet a destroyed editor and then
      // gets `lastHtml`.
      controller.attach(null);
    };
  }, [controller, editor]);

  // Subscribes the toolbar to the editor, so moving the cursor from bold to normal text updates
  // the Bold button although no React state of this component was set.
  const s = useEditorState({ editor, selector: (ctx) => readState(ctx.editor) });
  // Starts a command chain that first returns focus to the text, because the selects, colour
  // inputs and the address form take it away. The commands are only queued; a caller must finish
  // with `run()` or nothing happens.
  const chain = () => editor.chain().focus();

  const applyPrompt = () => {
    if (!prompt) return;
    const address = prompt.value.trim();
    if (prompt.kind === 'link') {
      // An emptied address removes the link. Extending the selection to the whole link first lets
      // this work with just the cursor inside it; otherwise only the selected part would be
      // affected.
      if (address === '') chain().extendMarkRange('link').unsetLink().run();
      else if (LINK_ADDRESS.test(address)) chain().extendMarkRange('link').setLink({ href: address }).run();
      else return;
    } else {
      // There is no removal case for pictures, so an empty address is refused here too.
      if (!PICTURE_ADDRESS.test(address)) return;
      chain().setImage({ src: address }).run();
    }
    // Reached only after a command has run, since each refusal above has already returned.
    setPrompt(null);
  };

  return (
    <>
      <div
        id={toolbarId}
        className={`app-editor-toolbar${expanded ? ' app-editor-toolbar--open' : ''}`}
        role="toolbar"
        aria-label="Formatting"
      >
        <select
          className="app-editor-select"
          aria-label="Paragraph style"
          value={s.level}
          onChange={(e) => {
            // The DOM gives the option's value as a string, such as "2", while the heading command
            // and the comparison with 0 need a number.
            const level = Number(e.target.value) as 0 | 1 | 2 | 3 | 4;
            if (level === 0) chain().setParagraph().run();
            else chain().setHeading({ level }).run();
          }}
        >
          {PARAGRAPH_STYLES.map((p) => (
            <option key={p.level} value={p.level}>
              {p.label}
            </option>
          ))}
        </select>
        <Separator />
        <ToolButton label="Bold" active={s.bold} onClick={() => chain().toggleBold().run()}>
          <Glyph text="B" kind="bold" />
        </ToolButton>
        <ToolButton label="Italic" active={s.italic} onClick={() => chain().toggleItalic().run()}>
          <Glyph text="I" kind="italic" />
        </ToolButton>
        <ToolButton label="Underline" active={s.underline} onClick={() => chain().toggleUnderline().run()}>
          <Glyph text="U" kind="underline" />
        </ToolButton>
        <ToolButton label="Clear formatting" onClick={() => chain().unsetAllMarks().clearNodes().run()}>
          <Glyph text="T" kind="clear" />
        </ToolButton>
        <ToolButton label="Strikethrough" active={s.strike} onClick={() => chain().toggleStrike().run()}>
          <Glyph text="S" kind="strike" />
        </ToolButton>
        <ToolButton label="Superscript" active={s.superscript} onClick={() => chain().toggleSuperscript().run()}>
          <Glyph text="x²" />
        </ToolButton>
        <ToolButton label="Subscript" active={s.subscript} onClick={() => chain().toggleSubscript().run()}>
          <Glyph text="x₂" />
        </ToolButton>
        <Separator />
        <select
          className="app-editor-select"
          aria-label="Font"
          value={s.fontFamily}
          onChange={(e) =>
            e.target.value ? chain().setFontFamily(e.target.value).run() : chain().unsetFontFamily().run()
          }
        >
          {FONTS.map((f) => (
            <option key={f.value} value={f.value}>
              {f.label}
            </option>
          ))}
        </select>
        <select
          className="app-editor-select"
          aria-label="Font size"
          value={s.fontSize}
          onChange={(e) => (e.target.value ? chain().setFontSize(e.target.value).run() : chain().unsetFontSize().run())}
        >
          {FONT_SIZES.map((size) => (
            <option key={size} value={size}>
              {size === '' ? 'Size' : size}
            </option>
          ))}
        </select>
        <Separator />
        <label className="app-editor-colour" title="Text colour">
          <span aria-hidden>A</span>
          <input
            type="color"
            aria-label="Text colour"
            value={s.color}
            onChange={(e) => chain().setColor(e.target.value).run()}
          />
        </label>
        <label className="app-editor-colour app-editor-colour--highlight" title="Highlight colour">
          <span aria-hidden>H</span>
          <input
            type="color"
            aria-label="Highlight colour"
            value={s.highlight}
            onChange={(e) => chain().setBackgroundColor(e.target.value).run()}
          />
        </label>
        <Separator />
        <ToolButton label="Bulleted list" active={s.bullet} onClick={() => chain().toggleBulletList().run()}>
          <IonIcon icon={listOutline} aria-hidden />
        </ToolButton>
        <ToolButton label="Numbered list" active={s.ordered} onClick={() => chain().toggleOrderedList().run()}>
          <Glyph text="1." kind="text" />
        </ToolButton>
        <Separator />
        {(['left', 'center', 'right', 'justify'] as const).map((a) => (
          <ToolButton
            key={a}
            label={`Align ${a === 'center' ? 'centre' : a}`}
            active={s.align === a}
            onClick={() => chain().setTextAlign(a).run()}
          >
            <span className={`app-editor-align app-editor-align--${a}`} aria-hidden>
              <i />
              <i />
              <i />
            </span>
          </ToolButton>
        ))}
        <ToolButton label="Increase indent" disabled={!s.inList} onClick={() => chain().sinkListItem('listItem').run()}>
          <Glyph text="⇥" kind="text" />
        </ToolButton>
        <ToolButton label="Decrease indent" disabled={!s.inList} onClick={() => chain().liftListItem('listItem').run()}>
          <Glyph text="⇤" kind="text" />
        </ToolButton>
        <select
          className="app-editor-select"
          aria-label="Line height"
          value={s.lineHeight}
          onChange={(e) =>
            e.target.value ? chain().setLineHeight(e.target.value).run() : chain().unsetLineHeight().run()
          }
        >
          {LINE_HEIGHTS.map((h) => (
            <option key={h} value={h}>
              {h === '' ? 'Line height' : h}
            </option>
          ))}
        </select>
        <Separator />
        <ToolButton
          label="Link"
          active={s.link}
          onClick={() =>
            setPrompt({ kind: 'link', value: (editor.getAttributes('link') as { href?: string }).href ?? '' })
          }
        >
          <IonIcon icon={linkOutline} aria-hidden />
        </ToolButton>
        <ToolButton label="Picture" onClick={() => setPrompt({ kind: 'picture', value: '' })}>
          <IonIcon icon={imageOutline} aria-hidden />
        </ToolButton>
        <ToolButton label="Horizontal rule" onClick={() => chain().setHorizontalRule().run()}>
          <IonIcon icon={removeOutline} aria-hidden />
        </ToolButton>
        <Separator />
        <ToolButton label="Undo" disabled={!s.canUndo} onClick={() => chain().undo().run()}>
          <IonIcon icon={arrowUndoOutline} aria-hidden />
        </ToolButton>
        <ToolButton label="Redo" disabled={!s.canRedo} onClick={() => chain().redo().run()}>
          <IonIcon icon={arrowRedoOutline} aria-hidden />
        </ToolButton>
      </div>
      <button
        type="button"
        className="app-editor-toolbar__toggle"
        aria-expanded={expanded}
        aria-controls={toolbarId}
        onClick={() => setExpanded((x) => !x)}
      >
        <IonIcon icon={expanded ? chevronUpOutline : chevronDownOutline} aria-hidden />
        {expanded ? 'Fewer tools' : 'More tools'}
      </button>
      {prompt && (
        <form
          className="app-editor-prompt"
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page and lose the
            // text being written.
            e.preventDefault();
            applyPrompt();
          }}
        >
          <label htmlFor={promptId}>{prompt.kind === 'link' ? 'Link address' : 'Picture address'}</label>
          <input
            id={promptId}
            type="url"
            inputMode="url"
            value={prompt.value}
            placeholder="https://"
            autoFocus
            onChange={(e) => setPrompt({ ...prompt, value: e.target.value })}
          />
          <button type="submit">Apply</button>
          <button type="button" onClick={() => setPrompt(null)}>
            Cancel
          </button>
        </form>
      )}
      <EditorContent editor={editor} className="app-html-editor__content" />
    </>
  );
}
