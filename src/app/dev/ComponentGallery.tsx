/*
 * Draws one long page of the app's shared elements with fixed sample data, odd cases among them
 * such as a null title, zero progress and a picture that doesn't load. Handlers that have to show
 * they ran write a short text into one `log` state, which a status line at the top repeats.
 * Dialogs, sheets and full pages are opened by calls made at the tap rather than by state held
 * here, so their contents aren't created before they are asked for. The theme toggle reaches past
 * the page, since it hands its choice to the setting provider. Mounting the page also puts a small
 * helper on `window` for the browser tests.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonToggle } from '@ionic/react';
import {
  addOutline,
  calendarOutline,
  cashOutline,
  createOutline,
  filterOutline,
  schoolOutline,
  trashOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import warningPicture from '@/components/assets/warning.svg';
import {
  CircularButton,
  CoustomRaisedButton,
  CustomFab,
  CustomFabController,
  CustomMaterialButton,
  CustomOutlineButton,
  RowIconClickable,
} from '@/components/buttons';
import {
  BottomModalSheetManager,
  DialogFormField,
  DialogManager,
  presentPage,
  ShowConfirmDialog,
} from '@/components/dialogs';
import {
  Avatar,
  CommonTextRender,
  CustomContainer,
  CustomDivider,
  CustomRoundedBox,
  CustomTile,
  DottedBorderWidget,
  InfoCard,
  MtCustomfontBold,
  MtCustomfontBoldSemi,
  MtCustomfontRegular,
  ReusableWidget,
  TitleActionChild,
  WarningTile,
} from '@/components/layout';
import {
  CustomProgressBar,
  CustomProgressIndicator,
  DataNotFound,
  GifLoader,
  ListLoader,
  LoadError,
  NoImage,
  NumberFormatter,
  SingleContainerLoading,
} from '@/components/loaders';
import { CachedImage, MediaUtility } from '@/components/media';
import { CustomAppBar, CustomScaffold } from '@/components/scaffold';
import {
  CustomPdfViewer,
  CustomVideoPlayer,
  MyPhotoViewer,
  OpenSettings,
  WORD_PREVIEW_TEXTS,
} from '@/components/viewers';
import { ATTACHMENT } from '@/core/config/globals';
import { downloadFile } from '@/core/media/download';
import { getPlatform } from '@/core/platform';
import { SettingProvider, useProvider } from '@/core/providers';
import { isLightTheme } from '@/core/theme';
import './gallery.css';
import { Demo, Section } from './gallery-parts';

/** Sample files the stand-in server serves. */
function attachment(name: string): string {
  // `||` rather than `??`, so an empty `ATTACHMENT` falls back as well as a missing one. The value
  // is read at each call, not once at load, so a base set later is picked up by the next draw or
  // tap. Name and base are joined with nothing between them, so the base has to end in a slash:
  // with the fallback, `photo-1.jpg` becomes `/files/attachments/photo-1.jpg`, a path without a
  // host.
  return `${ATTACHMENT || '/files/attachments/'}${name}`;
}

/**
 * Created once when the module loads and shared by every draw. Its methods are called as plain
 * functions inside the Layout section and what they return is placed there directly, so React sees
 * no component of their own around the rows. One of the calls passes `undefined` and `null`, to
 * show a row that has neither label nor value.
 */
const rows = new ReusableWidget();

/** Development and test builds only: every shared element of the app in its states. */
export default function ComponentGallery() {
  // The initialiser runs on the first draw only, so the toggle starts from the theme in force when
  // the page opens: a light theme gives `false`, switch off. After that the state moves only
  // through `toggleTheme`; a theme changed from elsewhere while the gallery stays open doesn't
  // move the switch.
  const [dark, setDark] = useState(() => !isLightTheme());
  // Selected tab of the second sample app bar, which holds no tab of its own here: the value goes
  // down in `tabController` and whatever its `onChange` is called with comes back through
  // `setTab`. The start value has to be one of the `value`s in `tabItems`, not a label, hence
  // `home` and not `Home`.
  const [tab, setTab] = useState('home');
  // Holds the last action only; each new text replaces the one before. While it is empty the
  // status line isn't drawn at all, so a test can wait for the line to appear after the first tap.
  // Tapping the same entry twice sets an equal string and leaves the line as it was, so a second
  // run can't be told from the first by this text.
  const [log, setLog] = useState('');
  // Kept in state for its identity alone, which is why there is no setter. Each `setLog` draws the
  // gallery again, and a controller created directly in the body would then be replaced by a new
  // one under the floating button after every logged tap. The function form keeps the constructor
  // from running again on those draws.
  const [fab] = useState(() => new CustomFabController());

  // Runs after the gallery has mounted, so a test has to open this page before it can use the
  // helper. The helper uses nothing from the component's state or props, which is why the
  // dependency list can be empty and no later draw has to renew it. It isn't taken off `window`
  // when the page closes, and goes on answering after that.
  useEffect(() => {
    // The browser tests read the picture cache's index through this.
    (window as unknown as { __mediaTest?: unknown }).__mediaTest = {
      // Addresses are made absolute against the current page before the lookup, because
      // `attachment()` can give a bare path: `/files/attachments/photo-1.jpg` gets the page's
      // origin in front, while a full address keeps its own. The pairs found become a plain
      // object, which is easy to hand from the page to a test. The platform is asked for at each
      // call, not at mount. An address that can't be parsed rejects the promise instead of
      // throwing at the caller, since the function is async.
      cacheRows: async (urls: string[]) =>
        Object.fromEntries(await getPlatform().imageCache.findRows(urls.map((u) => new URL(u, location.href).href))),
    };
  }, []);

  // No selector is given, unlike the places that read a single value such as the role, because the
  // provider object itself is needed: `toggleTheme` calls a method on it.
  const settings = useProvider(SettingProvider);
  // `on` is the switch's new position as the change event reports it, true meaning dark. Two
  // places have to follow it, the switch's own state and the app's setting, and they stay in step
  // only because both are set here from the same value.
  const toggleTheme = (on: boolean) => {
    // The switch is drawn from `dark`, not from the provider. Without this line its `checked`
    // value would stay at the old position, and a later redraw, after any logged tap for instance,
    // would still pass that old value.
    setDark(on);
    // This call carries the choice out of the gallery; the state above only positions the switch.
    // The flag keeps the switch's sense, so it is the opposite of what `isLightTheme()` answers:
    // switch on passes `true`, where a dark theme makes `isLightTheme()` false.
    settings.setAppTheme(on);
  };

  // Unlike `fab`, this is a new object on every draw, and each handler uses the one from the draw
  // it was created in. Don't keep anything on it that has to last between draws; two sheets opened
  // from different draws come from different objects.
  const sheets = new BottomModalSheetManager();

  // The whole gallery is the `child` of the floating button, which is itself the scaffold's body.
  // The picker's `??` tells no list from an empty one: a null result logs `picked nothing`, an
  // empty list `picked 0`. The dialog entries are label and handler pairs, and the label is also
  // the React key, so a new entry needs a label not yet used. The casts in that `map` are there
  // because TypeScript infers each pair as an array of mixed values, not as a tuple. The progress
  // entry waits on a five-second timer, long enough to see the dialog.
  return (
    <CustomScaffold
      id="component-gallery"
      title="Component gallery"
      icondata1={filterOutline}
      icon1Label="Filter"
      icon1press={() => void sheets.customModalSheet('Attendance Filter', <FilterForm />)}
      body={
        <CustomFab
          controller={fab}
          label="Add"
          items={[
            { title: 'Add Homework', icon: schoolOutline, onTap: () => setLog('Add Homework') },
            { title: 'Add Notice', icon: createOutline, onTap: () => setLog('Add Notice') },
          ]}
          child={
            <div className="gallery">
              <IonItem lines="none" className="gallery-theme">
                <IonToggle checked={dark} onIonChange={(e) => toggleTheme(e.detail.checked)}>
                  Dark theme
                </IonToggle>
              </IonItem>
              {log && (
                <p className="gallery-log" role="status">
                  Last action: {log}
                </p>
              )}

              <Section title="App bar">
                <div className="gallery-appbar">
                  <CustomAppBar
                    title="Hi, Welcome Back !"
                    subtitle="sita.sharma"
                    gender="Sita Sharma"
                    unseenCount={12}
                  />
                </div>
                <div className="gallery-appbar">
                  <CustomAppBar
                    title="Hi, Welcome Back !"
                    subtitle="ram.thapa"
                    showProfileImage={attachment('photo-1.jpg')}
                    unseenCount={9}
                    containTabBar
                    tabItems={[
                      { value: 'home', label: 'Home' },
                      { value: 'routine', label: 'Routine' },
                      { value: 'profile', label: 'Profile' },
                    ]}
                    tabController={{ value: tab, onChange: setTab }}
                  />
                </div>
                <div className="gallery-appbar">
                  <CustomAppBar title="Inventory" subtitle={null} showMenu={false} gender="" unseenCount={0} />
                </div>
              </Section>

              <Section title="Page frames">
                <div className="gallery-buttons">
                  <IonButton
                    size="small"
                    onClick={() =>
                      void presentPage(
                        <CustomScaffold
                          title="Leave Application"
                          subtitle="2081 Baisakh"
                          body={<DataNotFound title="Data not found" subtitle="No leave applications yet." />}
                        />,
                        'Leave Application',
                      )
                    }
                  >
                    Title and subtitle
                  </IonButton>
                  <IonButton
                    size="small"
                    onClick={() =>
                      void presentPage(
                        <CustomScaffold
                          title=""
                          body={<p style={{ padding: 16 }}>An empty title still gives a bar.</p>}
                        />,
                        'Empty title',
                      )
                    }
                  >
                    Empty title
                  </IonButton>
                  <IonButton
                    size="small"
                    onClick={() =>
                      void presentPage(
                        <CustomScaffold
                          isforcehideback
                          title="Without back arrow"
                          body={<p style={{ padding: 16 }}>No back arrow.</p>}
                        />,
                        'Without back arrow',
                      )
                    }
                  >
                    No back arrow
                  </IonButton>
                </div>
              </Section>

              <Section title="Layout">
                <CustomTile
                  leading={<Avatar name="RT" />}
                  title="Ram Thapa"
                  subtitle="Grade 5 · Section A"
                  ontap={() => setLog('tile')}
                />
                <CustomTile
                  leading={<IonIcon icon={calendarOutline} />}
                  title="Annual sports week"
                  subtitle="The sports week starts on Sunday with the march past; parents are welcome to attend."
                />
                <CustomTile
                  title="No subtitle"
                  trailingWidget={<CustomRoundedBox title="Approved" color={0xff21b616} />}
                />
                <WarningTile title="Select the report type before applying the filter." />
                <WarningTile title="The deadline has passed." bgColor={0xffa4262c} titleColor={0xffa4262c} />
                <InfoCard
                  title="Menu Blocked"
                  message="No any menu assigned. Please contact your school/college."
                  svgAsset={warningPicture}
                />
                <InfoCard
                  title="Attention"
                  html
                  svgAsset={warningPicture}
                  message={
                    '<p>Fees are <b>due</b> on <i>Friday</i>.</p><img src="x" onerror="window.__xss=1"><a href="javascript:alert(1)">pay</a>'
                  }
                />
                <TitleActionChild
                  title="News & Updates"
                  actionText="View All"
                  onActionTap={() => setLog('View All')}
                  padding="4px 12px"
                  child={<CustomDivider color={0xff9e9e9e} />}
                />
                <div className="gallery-row">
                  <CustomRoundedBox title="Pending" color={0xffd1a535} />
                  <CustomRoundedBox title="Rejected" color={0xffa4262c} />
                  <CustomRoundedBox title={null} color={0xff2876bd} />
                </div>
                <CustomContainer isText label="Remarks" value="Submitted on time with neat handwriting." />
                <CustomContainer isText={false} label="hidden" value={<b>Any element inside the dashed frame</b>} />
                <DottedBorderWidget color={0xff2876bd} radius={12}>
                  <span>Attachment box</span>
                </DottedBorderWidget>
                <MtCustomfontBold text="Heading text" color="var(--cmp-title)" />
                <MtCustomfontBoldSemi
                  text="A semi-bold title that is cut with an ellipsis when it runs too long for one line"
                  color="var(--cmp-title)"
                  fontSize={15}
                />
                <MtCustomfontRegular text="Body text in grey." />
                {rows.commonTextRender('Class', 'Five A')}
                {rows.commonTextRender(undefined, null)}
                {rows.customTextRender('From', '2081-01-12')}
                {rows.rowIconTitle('3 days')}
                {CommonTextRender.rowTextWidget('Guardian', 'Hari Thapa')}
                <div className="gallery-row">
                  {rows.iconTitle('Present', '21', schoolOutline, { iconColor: 0xff21b616 })}
                  {rows.iconTitle('Absent', '2', trashOutline)}
                  <Avatar name="" />
                  <Avatar name="SS" />
                </div>
              </Section>

              <Section title="Buttons">
                <CustomMaterialButton title="Apply Filter" onPressed={() => setLog('Apply Filter')} />
                <CustomMaterialButton title="Cancel" isFilled={false} onPressed={() => setLog('Cancel')} />
                <CustomMaterialButton
                  title="Submit"
                  icon={addOutline}
                  color={0xff21b616}
                  onPressed={() => setLog('Submit')}
                />
                <CustomMaterialButton title="Disabled" isDisabled onPressed={() => setLog('should not run')} />
                <CustomMaterialButton title="Disabled outlined" isFilled={false} icon={trashOutline} isDisabled />
                <div className="gallery-row">
                  <CustomMaterialButton title="Compact" minWidth={36} height={35} radius={16} />
                  <CustomOutlineButton title="Outline" onPressed={() => setLog('Outline')} />
                  <CoustomRaisedButton
                    title="Raised"
                    isLoading
                    style={{ elevation: 0 }}
                    onPressed={() => setLog('Raised')}
                  />
                  <CircularButton
                    label="Payments"
                    color={0xff2876bd}
                    icon={<IonIcon icon={cashOutline} />}
                    onPressed={() => setLog('Circular')}
                  />
                </div>
                <RowIconClickable icon={calendarOutline} title="Leave taken" value="4 days" color={0xfff57c00} />
              </Section>

              <Section title="Loaders and empty states">
                <Demo label="List loader">
                  <ListLoader />
                </Demo>
                <div className="gallery-row">
                  <SingleContainerLoading height={60} width={60} circle />
                  <SingleContainerLoading height={60} width={120} />
                  <NoImage name="" />
                  <NoImage name="bk" />
                </div>
                <DataNotFound title="Data not found" subtitle="No homework has been given yet." />
                <LoadError message="Something went wrong" onRetry={() => setLog('Retry')} />
                <GifLoader message="Homework Submitted Successfully" />
                <CustomProgressBar
                  type="linear"
                  percent={0.62}
                  progressColor={0xff21b616}
                  trailing={<span>62%</span>}
                />
                <CustomProgressBar type="linear" percent={0} progressColor={0xff21b616} trailing={<span>0%</span>} />
                <div className="gallery-row">
                  <CustomProgressBar
                    type="circular"
                    percent={0.75}
                    radius={50}
                    progressColor={0xff2876bd}
                    child={<span>75%</span>}
                  />
                  <CustomProgressIndicator value={5} total={20} color={0xff21b616} />
                  <CustomProgressIndicator value={150} total={200} color={0xfff57c00} />
                  <CustomProgressIndicator value={1000} total={1200} color={0xffa4262c} />
                </div>
                <NumberFormatter amount={1234567.5} />
              </Section>

              <Section title="Pictures">
                <div className="gallery-row">
                  <Demo label="Cached">
                    <CachedImage url={attachment('photo-1.jpg')} width={60} height={60} border />
                  </Demo>
                  <Demo label="Initials">
                    <CachedImage url={attachment('missing.jpg')} width={60} height={60} userGender="Sita Sharma" />
                  </Demo>
                  <Demo label="No name">
                    <CachedImage url="" width={60} height={60} userGender="" />
                  </Demo>
                  <Demo label="Square">
                    <CachedImage url={attachment('photo-2.jpg')} width={60} height={80} circular={false} radius={8} />
                  </Demo>
                </div>
                <CachedImage url={attachment('lost.pdf')} width={60} height={60} />
                <div className="gallery-buttons">
                  <IonButton
                    size="small"
                    onClick={() =>
                      void MediaUtility.pickMedia({ maxCount: 3 }).then((m) =>
                        setLog(`picked ${m?.length ?? 'nothing'}`),
                      )
                    }
                  >
                    Pick media
                  </IonButton>
                  <IonButton
                    size="small"
                    onClick={() => void MediaUtility.openPreview(attachment('photo-2.jpg'), true)}
                  >
                    Preview photo
                  </IonButton>
                  <IonButton
                    size="small"
                    onClick={() => void MediaUtility.openPreview(attachment('sample.docx'), true)}
                  >
                    Preview Word file
                  </IonButton>
                </div>
              </Section>

              <Section title="Viewers">
                <div className="gallery-buttons">
                  <IonButton
                    size="small"
                    onClick={() =>
                      void presentPage(
                        <CustomPdfViewer uri={attachment('sample.pdf')} title="Attachment" />,
                        'Attachment',
                      )
                    }
                  >
                    Open PDF
                  </IonButton>
                  <IonButton
                    size="small"
                    onClick={() =>
                      void presentPage(
                        <CustomPdfViewer uri={attachment('no-such.pdf')} title="Attachment" />,
                        'Attachment',
                      )
                    }
                  >
                    Open missing PDF
                  </IonButton>
                  <IonButton
                    size="small"
                    onClick={() =>
                      void presentPage(
                        <MyPhotoViewer imageUrl={attachment('photo-1.jpg')} title="photo-1.jpg" />,
                        'photo-1.jpg',
                      )
                    }
                  >
                    Open photo
                  </IonButton>
                  <IonButton
                    size="small"
                    onClick={() =>
                      void presentPage(
                        <OpenSettings
                          {...WORD_PREVIEW_TEXTS}
                          onAction={() => void downloadFile(attachment('sample.doc'), 'sample.doc')}
                        />,
                        'Word file',
                      )
                    }
                  >
                    Word file
                  </IonButton>
                  <IonButton
                    size="small"
                    onClick={() => void downloadFile(attachment('missing-report.pdf'), 'missing-report.pdf')}
                  >
                    Download a missing file
                  </IonButton>
                  <IonButton size="small" onClick={() => void downloadFile(attachment('sample.pdf'), 'sample.pdf')}>
                    Download a file
                  </IonButton>
                </div>
                <Demo label="Video file">
                  <CustomVideoPlayer src={attachment('sample.webm')} title="Sample video" />
                </Demo>
              </Section>

              <Section title="Dialogs and sheets">
                <DialogFormField
                  title="Class"
                  value="Five"
                  onTap={() => void DialogManager.showdpdnDialouge(<ChoiceList onPick={setLog} />, { label: 'Class' })}
                />
                <IonList inset className="gallery-dialogs">
                  {[
                    [
                      'Progress',
                      () =>
                        void DialogManager.withProgress(() => new Promise((r) => setTimeout(r, 5000)), 'Submitting...'),
                    ],
                    [
                      'Success view',
                      () => void DialogManager.showSuccess('Password Changed Successfully').then(setLog),
                    ],
                    [
                      'Custom dialog',
                      () => DialogManager.showCustomDialouge(<p>Any column of content.</p>, { label: 'Custom dialog' }),
                    ],
                    [
                      'Sad-face confirmation',
                      () =>
                        void DialogManager.customConfirmationDialogue({
                          title: 'Logout',
                          subtitle: 'Are you sure you want to logout?',
                          yesText: 'Logout',
                          // This dialog hands its answer to a callback together with a `close`
                          // function, whereas the delete confirmation below resolves a promise
                          // with the answer. Work and closing are therefore both up to the
                          // callback, in the order it chooses.
                          onYes: (close) => {
                            // Only the word is logged. Nobody is signed out, so the entry can be
                            // tried repeatedly without losing the session.
                            setLog('Logout');
                            // Nothing else in this callback dismisses the dialog, so a copy of
                            // this sample that leaves the call out leaves the closing to the
                            // dialog or the user. A handler that has to wait for something can put
                            // off the call until that is done.
                            close();
                          },
                        }),
                    ],
                    [
                      'Delete confirmation',
                      () =>
                        void DialogManager.showConfirmationDialog('This homework will be deleted.').then((yes) =>
                          setLog(`delete ${yes}`),
                        ),
                    ],
                    [
                      'Delete voucher',
                      () => void DialogManager.showDeleteConfirmationDialog(() => setLog('voucher deleted')),
                    ],
                    [
                      'Request location',
                      () =>
                        void DialogManager.showAlertDialouge((close) => {
                          // Stands in for the work a real caller would do here: the device isn't
                          // asked for its position, and the status line is the only trace that the
                          // button was pressed.
                          setLog('location requested');
                          // Same contract as the logout sample: the callback was given `close` and
                          // has to call it itself once it has finished.
                          close();
                        }),
                    ],
                    [
                      'Yes / No',
                      () =>
                        void new ShowConfirmDialog().open({ title: 'Leave', text: 'Do you want to leave this page?' }),
                    ],
                    ['Snack bar', () => void DialogManager.showSnakBar('Copied Successfully')],
                    [
                      'Filter sheet',
                      () => void sheets.customModalSheet('Daybook Filter', <FilterForm />, { isDismissible: false }),
                    ],
                    [
                      'Sheet',
                      () =>
                        void sheets.showExpandedBottomModal(<ChoiceList onPick={setLog} />, false, {
                          label: 'Choices',
                        }),
                    ],
                    [
                      'Full-page sheet',
                      () =>
                        void sheets.showExpandedBottomModal(<ChoiceList onPick={setLog} />, true, {
                          fullPage: true,
                          label: 'Choices',
                        }),
                    ],
                  ].map(([label, open]) => (
                    <IonItem key={label as string} button detail={false} onClick={open as () => void}>
                      <IonLabel>{label as string}</IonLabel>
                    </IonItem>
                  ))}
                </IonList>
              </Section>
              <div style={{ height: 96 }} />
            </div>
          }
        />
      }
    />
  );
}

/**
 * Sample content for the Class dialog and both choice sheets. It reports a pick and does nothing
 * more: it neither marks the chosen row nor closes what it is shown in, so several picks in a row
 * are possible as long as it stays open. The gallery passes `setLog` itself as `onPick`, so
 * tapping `Two` makes the status line read "Last action: Two".
 */
function ChoiceList({ onPick }: { onPick: (v: string) => void }) {
  // Each string serves as key, label and reported value at once, so the names have to differ from
  // one another, and rewording a label also changes what `onPick` receives.
  return (
    <IonList>
      {['Nursery', 'One', 'Two', 'Three'].map((c) => (
        <IonItem key={c} button detail={false} onClick={() => onPick(c)}>
          <IonLabel>{c}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/**
 * Sample content for the header's filter button and the `Filter sheet` entry. It takes no props
 * and keeps no state, so it looks the same in both, and what differs between them, the title and
 * `isDismissible`, is set by the caller.
 */
function FilterForm() {
  // The month field has no `onTap` and the button no `onPressed`, unlike the Class field and the
  // filled buttons in the gallery itself: they are here to show the layout inside a sheet. Tapping
  // them logs nothing, and no code in this form closes the sheet.
  return (
    <div className="gallery-filter">
      <WarningTile title="Choose a month to see the attendance." />
      <DialogFormField title="Month" value="Baisakh" />
      <div style={{ height: 12 }} />
      <CustomMaterialButton title="Apply Filter" />
    </div>
  );
}
