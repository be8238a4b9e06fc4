/*
 * Chooses a screen from the query string: a known view value opens one web view on the given
 * address, and anything else shows the gallery of inputs. Field, dropdown and picker values live
 * in the gallery component's state and come back to it through callbacks. Choices are also written
 * to one shared status line at the top, which makes the arguments of each callback visible. The
 * editor works differently: its text stays behind a controller and is read when a button asks for
 * it.
 */
import { IonButton, IonIcon, IonItem, IonToggle } from '@ionic/react';
import { eyeOffOutline, eyeOutline, mailOutline, refreshOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { FilePickerWidget, showRemoveImage } from '@/components/attachments';
import { presentPage } from '@/components/dialogs';
import { CustomHtmlEditor, useHtmlEditorController } from '@/components/editor';
import {
  CustomDropdown,
  CustomForm,
  CustomKeyDropdown,
  CustomTextField,
  HomeworkDropdown,
  LessonDropDown,
  ThemeDropdown,
  type FormHandle,
} from '@/components/fields';
import { CustomMultiPicker, CustomRadioTile, RoundedCheckBox, SearchWidget } from '@/components/pickers';
import { CustomScaffold } from '@/components/scaffold';
import { CustomAppView, CustomWebview, HtmlContentLoader, ReportWebview } from '@/components/webview';
import { ATTACHMENT, serverBaseUrl } from '@/core/config/globals';
import { Media } from '@/core/media/media';
import { MultiList, type AnyId } from '@/core/models/lookups';
import { SettingProvider, useProvider } from '@/core/providers';
import { isLightTheme } from '@/core/theme';
import './gallery.css';
import { rem } from '@/core/theme/rem';
import { Demo, Section } from './gallery-parts';

/** A server path as a full address of the school server; full addresses stay as they are. */
function serverAddress(path: string): string {
  // An address counts as full when it starts with a scheme: a letter, then letters, digits, "+",
  // "." or "-", then a colon, in upper or lower case. "/api/v4/x" starts with a slash, so it gets
  // the base in front. The two strings are joined as they are, so the path has to bring any slash
  // that is needed between them.
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `${serverBaseUrl}${path}`;
}

/**
 * ATTACHMENT is read on each call and not once at load, so a value assigned to it later is picked
 * up by later calls. The fixed folder is used while it is still empty.
 */
const attachment = (name: string) => `${ATTACHMENT || '/files/attachments/'}${name}`;

/**
 * Development and test builds only: the app's inputs in their states. With `?view=report&url=`
 * (or `web`, `app`, `document`) it shows that address in the matching web view instead.
 */
export default function InputsGallery() {
  // The only hook of this component runs here, before the early returns below, so the hook order
  // is the same whichever view is chosen. The gallery's many hooks sit in a component of their own
  // for the same reason. Reading the location through the router also means a changed query
  // renders the matching view.
  const params = new URLSearchParams(useLocation().search);
  const view = params.get('view');
  const url = serverAddress(params.get('url') ?? '');
  if (view === 'report') return <ReportPage url={url} />;
  if (view === 'web') return <CustomWebview title="Web page" webAddress={url} />;
  if (view === 'app') return <CustomAppView url={url} showUrl showOpenInBrowser />;
  if (view === 'document')
    return <CustomScaffold id="document-page" title="Document" body={<HtmlContentLoader content={url} isUrl />} />;
  return <Gallery />;
}

/** A report screen as the report features build it: its own frame, the web view as body. */
function ReportPage({ url }: { url: string }) {
  // Serves as the React key of the web view. Pressing the icon raises it by one, so React drops
  // the old web view and mounts a new one, which starts again with the same url. Without the key
  // change the props would be equal and nothing would restart.
  const [key, setKey] = useState(0);
  return (
    <CustomScaffold
      id="report-page"
      title="Sample Report"
      icondata1={refreshOutline}
      icon1Label="Apply filter"
      icon1press={() => setKey((k) => k + 1)}
      body={<ReportWebview key={key} url={url} token="" />}
    />
  );
}

const pad = { padding: '0 8px' };

/**
 * "All" takes id 0 and the names follow from 1, so Nursery is 1 and Five is 6.
 */
const CLASSES = [
  new MultiList({ name: 'All', id: 0 }),
  ...['Nursery', 'One', 'Two', 'Three', 'Four', 'Five'].map((name, i) => new MultiList({ name, id: i + 1 })),
];
/**
 * A long list for the picker: 3001 entries with "All" included. Student ids run from 1000 to 3999,
 * clear of the 0 used by "All", and the padded numbers keep name order equal to number order: i =
 * 0 gives "Student 0001" with id 1000.
 */
const STUDENTS = [
  new MultiList({ name: 'All', id: 0 }),
  ...Array.from(
    { length: 3000 },
    (_, i) => new MultiList({ name: `Student ${String(i + 1).padStart(4, '0')}`, id: 1000 + i }),
  ),
];
/**
 * "Science" appears twice, for grades 5 and 6, so a name alone does not identify an entry. That is
 * why the subject handler reports the id and grade next to the name.
 */
const SUBJECTS = [
  { id: 1, name: 'Science', gradeId: 5 },
  { id: 2, name: 'Maths', gradeId: 5 },
  { id: 3, name: 'Science', gradeId: 6 },
];
const HOMEWORK_TYPES = [
  { id: 1, name: 'Assignment', gradeId: 5, type: 'ASSIGNMENT', extraParams: 'a=1' },
  { id: 2, name: 'Project', gradeId: 5, type: 'PROJECT', extraParams: 'a=2' },
];
/**
 * Both lessons carry subjectId 1 and gradeId 5, which is the first Science entry in the subjects
 * above. Keep the ids in step when changing either list.
 */
const LESSONS = [
  { id: 7, name: 'Plants', gradeId: 5, subjectId: 1, extraParams: 'u=1' },
  { id: 8, name: 'Animals', gradeId: 5, subjectId: 1, extraParams: 'u=2' },
];
const LEAVE_TYPES = [
  { code: 'SICK', title: 'Sick leave' },
  { code: 'CASUAL', title: 'Casual leave' },
];

/**
 * Mixes ordinary markup with three active parts, each of which writes a different number to
 * window.__xss. The value therefore tells which one ran: 1 for the image's onload, 2 for the
 * script element, 3 for the link when it is followed. If none has run, this markup leaves the
 * property unset.
 */
const SAMPLE_HTML =
  '<p>Fees are <b>due</b> on <i>Friday</i>. See the <a href="https://www.example.com/fees">fee schedule</a>.</p>' +
  '<ul><li>Grade 1 to 5: NPR 3,500</li><li>Grade 6 to 10: NPR 4,200</li></ul>' +
  '<img src="/files/attachments/photo-1.jpg" width="80" alt="School bus" onload="window.__xss=1"><script>window.__xss=2</script><a href="javascript:window.__xss=3">a trap</a>';

function Gallery() {
  // Read from the theme once, on the first render. After that the toggle is the source: it updates
  // this state and the app setting together, and a theme change made elsewhere does not move it.
  const [dark, setDark] = useState(() => !isLightTheme());
  const settings = useProvider(SettingProvider);
  const [log, setLog] = useState('');
  // Each call replaces the previous text, so the status line holds the latest choice and no
  // history. The line is not drawn until something has been reported.
  const report = (what: string) => setLog(what);

  // Text fields
  const form = useRef<FormHandle>(null);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('ram@');
  const [password, setPassword] = useState('secret');
  // Switches only how the password is displayed. The typed value is held separately, so showing
  // and hiding it loses nothing.
  const [showPassword, setShowPassword] = useState(false);
  const [remarks, setRemarks] = useState('Submitted on time.');
  const [note, setNote] = useState('');

  // Dropdowns
  const [year, setYear] = useState<unknown>('2081');
  // The trailing space makes this differ from the "Science" entries under a strict comparison, so
  // the dropdown starts with a near match and not an exact one. Once a subject is chosen, the
  // state holds the name handed over by the callback.
  const [subject, setSubject] = useState('Science ');
  const [homeworkType, setHomeworkType] = useState('');
  const [lesson, setLesson] = useState('Plants');
  // Holds the whole entry and not its code. The starting value is the very object in the list, so
  // it matches by reference as well as by content; a copy with the same fields would match only by
  // content.
  const [leaveType, setLeaveType] = useState(LEAVE_TYPES[0]);

  // Pickers
  const [classes, setClasses] = useState<MultiList[]>(CLASSES);
  // The list that the picker submits becomes its next items. Nothing else here keeps the
  // selection, as the ids are used only for the status line: joined in full for classes, but just
  // counted for students, where there can be thousands.
  const [students, setStudents] = useState<MultiList[]>(STUDENTS);
  const [dateSetting, setDateSetting] = useState('np');

  // Attachments
  const [files, setFiles] = useState<Media[]>(() => [
    new Media(attachment('photo-1.jpg'), undefined, 'jpg', 'photo', 'photo-1.jpg', 'network'),
    new Media(attachment('sample.pdf'), undefined, 'pdf', 'file', 'sample.pdf', 'network'),
    new Media('/files/attachments/sample.docx', 1200, 'docx', 'file', undefined, 'local'),
  ]);
  // Starts with one file while its picker has a maxCount of 1, so the section opens already at the
  // limit. Removing the photo shows the state below it.
  const [voucher, setVoucher] = useState<Media[]>(() => [
    new Media(attachment('photo-2.jpg'), undefined, 'jpg', 'photo', 'photo-2.jpg', 'network'),
  ]);

  // Editor
  const editor = useHtmlEditorController('<p>Read <b>chapter 4</b> and answer the questions.</p>');
  // A snapshot taken when the button is pressed, so later typing does not change what is drawn
  // below. Null means nothing to show and hides the region; it is also stored when the editor is
  // not ready yet. The check is against null, so an empty text from a ready editor still opens the
  // region.
  const [written, setWritten] = useState<string | null>(null);

  // Handlers in the form (setX(v), report(...)) use the comma operator to run both calls, in
  // order, from one expression. React batches the two updates, so the new value and the status
  // line appear in the same render. The two checkboxes only report, because their value props are
  // fixed here. "Check form" goes through the form ref; if the form is not mounted, the optional
  // call gives undefined and the text reads "form has errors".
  return (
    <CustomScaffold
      id="inputs-gallery"
      title="Inputs gallery"
      body={
        <div className="gallery">
          <IonItem lines="none" className="gallery-theme">
            <IonToggle
              checked={dark}
              onIonChange={(e) => {
                setDark(e.detail.checked);
                // The setting takes true for dark, the same sense as the toggle, so the value is
                // passed on without being inverted.
                settings.setAppTheme(e.detail.checked);
              }}
            >
              Dark theme
            </IonToggle>
          </IonItem>
          {log && (
            <p className="gallery-log" role="status">
              Last choice: {log}
            </p>
          )}

          <Section title="Text fields">
            <CustomForm ref={form}>
              <div style={pad}>
                <CustomTextField
                  label="Full name"
                  value={name}
                  onChanged={setName}
                  isRequired
                  autofillHints="name"
                  textInputAction="next"
                />
                <CustomTextField
                  label="Email"
                  value={email}
                  onChanged={setEmail}
                  keyboardType="email"
                  autovalidate
                  prefixIcon={<IonIcon icon={mailOutline} aria-hidden />}
                  validator={(t) =>
                    t === '' || /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(t) ? undefined : 'Enter a valid email'
                  }
                />
                <CustomTextField
                  label="Password"
                  value={password}
                  onChanged={setPassword}
                  obscureText={!showPassword}
                  autofillHints="current-password"
                  suffixIcon={
                    <button
                      type="button"
                      style={{
                        border: 0,
                        background: 'transparent',
                        color: 'inherit',
                        fontSize: rem(18),
                        display: 'flex',
                      }}
                      aria-label={showPassword ? 'Hide password' : 'Show password'}
                      onClick={() => setShowPassword((s) => !s)}
                    >
                      <IonIcon icon={showPassword ? eyeOffOutline : eyeOutline} aria-hidden />
                    </button>
                  }
                />
                <CustomTextField label="Remarks" value={remarks} onChanged={setRemarks} maxline={3} maxLength={200} />
                <CustomTextField label="Note to parents" value={note} onChanged={setNote} custom isRequired />
                <CustomTextField label="Roll number" value="17" isReadOnly />
              </div>
            </CustomForm>
            <div className="gallery-buttons">
              <IonButton
                size="small"
                onClick={() => report(form.current?.validate() ? 'form is valid' : 'form has errors')}
              >
                Check form
              </IonButton>
            </div>
          </Section>

          <Section title="Dropdowns">
            <div style={pad}>
              <CustomDropdown
                label="Academic year"
                items={['2080', '2081', '2082']}
                value={year}
                onChanged={(v) => (setYear(v), report(`year ${String(v)}`))}
              />
              <ThemeDropdown
                label="Subject"
                items={SUBJECTS}
                value={subject}
                onChanged={(id, n, g) => (setSubject(n), report(`subject ${String(id)} "${n}" grade ${String(g)}`))}
              />
              <HomeworkDropdown
                label="Homework type"
                items={HOMEWORK_TYPES}
                value={homeworkType}
                onChanged={(id, n, g, type, extra) => (
                  setHomeworkType(n),
                  report(`homework ${String(id)} ${n} ${String(g)} ${String(type)} ${String(extra)}`)
                )}
              />
              <LessonDropDown
                label="Lesson"
                items={LESSONS}
                value={lesson}
                onChanged={(id, n, g, s, extra) => (
                  setLesson(n),
                  report(`lesson ${String(id)} ${n} ${String(g)} ${String(s)} ${String(extra)}`)
                )}
              />
              <CustomDropdown
                label="Classroom"
                isKeyed
                isLoading
                items={SUBJECTS}
                value="Science"
                onChanged={() => report('loading entry')}
              />
              <CustomKeyDropdown
                label="Leave type"
                items={LEAVE_TYPES}
                itemText={(t) => t.title}
                value={leaveType}
                onChanged={(t) => (setLeaveType(t), report(`leave ${t.code}`))}
              />
            </div>
          </Section>

          <Section title="Pickers">
            <div style={pad}>
              <CustomMultiPicker
                title="Classes"
                items={classes}
                onSubmit={(ids: AnyId[], list) => (
                  setClasses(list as MultiList[]),
                  report(`classes [${ids.join(',')}]`)
                )}
              />
              <CustomMultiPicker
                title="Students"
                items={students}
                onSubmit={(ids: AnyId[], list) => (setStudents(list as MultiList[]), report(`students ${ids.length}`))}
              />
            </div>
            <Demo label="Search, radius 8 and 30">
              <div style={{ ...pad, display: 'grid', gap: 8 }}>
                <SearchWidget hint="Search student" onSubmit={(t) => report(`search "${t}"`)} />
                <SearchWidget hint="Search book" radius={30} onSubmit={(t) => report(`search book "${t}"`)} />
              </div>
            </Demo>
            <div className="gallery-row">
              <RoundedCheckBox value title="Send SMS" onChanged={(c) => report(`SMS ${c}`)} />
              <RoundedCheckBox
                value={false}
                title="Notify guardians"
                size={20}
                onChanged={(c) => report(`notify ${c}`)}
              />
            </div>
            <div className="gallery-row" role="radiogroup" aria-label="Date setting">
              <CustomRadioTile
                value="np"
                groupValue={dateSetting}
                label="Nepali"
                onChanged={(v) => (setDateSetting(v), report(`date setting ${v}`))}
              />
              <CustomRadioTile
                value="en"
                groupValue={dateSetting}
                label="English"
                onChanged={(v) => (setDateSetting(v), report(`date setting ${v}`))}
              />
            </div>
          </Section>

          <Section title="Attachments">
            <Demo label="Homework limit">
              <div style={pad}>
                <FilePickerWidget
                  mediaList={files}
                  onChanged={(l) => (setFiles(l), report(`attachments ${l.length}`))}
                  maxCount={0}
                />
              </div>
            </Demo>
            <Demo label="One file (add tile hidden at the limit)">
              <div style={pad}>
                <FilePickerWidget
                  mediaList={voucher}
                  onChanged={(l) => (setVoucher(l), report(`voucher ${l.length}`))}
                  maxCount={1}
                />
              </div>
            </Demo>
            <div className="gallery-buttons">
              <IonButton
                size="small"
                onClick={() =>
                  void showRemoveImage(files).then(
                    (left) => (setFiles(left), report(`attachments left ${left.length}`)),
                  )
                }
              >
                Remove attachments
              </IonButton>
            </div>
          </Section>

          <Section title="Editor">
            <div style={pad}>
              <CustomHtmlEditor controller={editor} label="Homework description" />
            </div>
            <div className="gallery-buttons">
              <IonButton size="small" onClick={() => setWritten(editor.isReady ? editor.getText() : null)}>
                Show HTML
              </IonButton>
            </div>
            {written !== null && (
              <div style={pad} aria-label="Written text" role="region">
                <HtmlContentLoader content={written} renderHtml />
              </div>
            )}
          </Section>

          <Section title="Web views">
            <Demo label="Server HTML, drawn in place">
              <div style={pad} role="region" aria-label="Fee notice">
                <HtmlContentLoader content={SAMPLE_HTML} renderHtml textStyle={{ fontSize: rem(14) }} />
              </div>
            </Demo>
            <div className="gallery-buttons">
              <IonButton
                size="small"
                onClick={() =>
                  void presentPage(
                    <CustomWebview
                      title="Sample report"
                      webAddress={serverAddress('/api/v4/reports/webview/sample')}
                    />,
                    'Sample report',
                  )
                }
              >
                Titled web view
              </IonButton>
              <IonButton
                size="small"
                onClick={() =>
                  void presentPage(
                    <CustomAppView
                      url={serverAddress('/api/v4/reports/webview/sample?token=abc')}
                      showUrl
                      showOpenInBrowser
                    />,
                    'Web page',
                  )
                }
              >
                Portal view
              </IonButton>
            </div>
          </Section>
        </div>
      }
    />
  );
}
