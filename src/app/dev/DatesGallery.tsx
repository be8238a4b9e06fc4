/*
 * Shows date, time, table and motion components on one page, with each section holding its own
 * state so that using one does not re-render the others. The fields take a value and hand the new
 * one back through a callback, while the two date strips are moved from outside through
 * controllers and report taps by callback. The table's columns and rows are computed in place.
 * Taps and shakes end up as text in polite live regions, so a screen reader announces them too.
 */
import { IonButton } from '@ionic/react';
import { calendar, grid, home, person } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { BottomBarDivider, type BottomItem } from '@/components/bottom-bar';
import {
  CustomTimePicker,
  DatePicker,
  DatePickerController,
  EngishDateTimeLine,
  EnglishDatePicker,
  EnglishDatePickerController,
  NepaliTimeLine,
  nowTimeOfDay,
  type TimeOfDay,
} from '@/components/dates';
import { CustomScaffold } from '@/components/scaffold';
import { ShakeDetector } from '@/components/shake';
import { DataTable2, ScrollController, type DataColumn2, type DataRow2 } from '@/components/table';
import { BsDate, adFromDayNumber, todayAd, todayDayNumber, type CalendarDate } from '@/core/dates';
import { MainProvider, useProvider } from '@/core/providers';
import './gallery.css';
import { Section } from './gallery-parts';

const DATES_BODY = { padding: '0 12px' };

/** Development page: the date and time inputs, the date strips, the data table, the bottom bar and the shake detector. */
export default function DatesGallery() {
  const [tab, setTab] = useState(0);
  return (
    <CustomScaffold
      title="Dates gallery"
      id="dates-gallery"
      body={
        <div className="gallery">
          <DateFields />
          <DateStrips />
          <MarksTable />
          <ShakeDemo />
        </div>
      }
      bottom={<BottomBarDivider items={BAR_ITEMS} selectedIndex={tab} onTap={setTab} />}
    />
  );
}

/**
 * The component above can use this constant because it reads it while rendering, after the module
 * has finished loading. The selected index is a position in this array, so inserting an entry
 * shifts the ones behind it.
 */
const BAR_ITEMS: BottomItem[] = [
  { icon: home, title: 'Home' },
  { icon: grid, title: 'Menu' },
  { icon: calendar, title: '', label: 'Calendar' },
  { icon: person, title: 'Profile' },
];

function DateFields() {
  const setting = useProvider(MainProvider, (m) => m.operationDateSetting);
  const [bs, setBs] = useState<BsDate | null>(null);
  // todayAd is passed without being called, so React runs it for the first render only; the time
  // below starts the same way. The BS date starts as null instead, which shows the field with
  // nothing chosen.
  const [ad, setAd] = useState<CalendarDate | null>(todayAd);
  const [time, setTime] = useState<TimeOfDay>(nowTimeOfDay);
  return (
    <Section bodyStyle={DATES_BODY} title="Date and time fields">
      <p className="gallery-demo__label">The school's calendar is "{setting}"; screens show the matching field.</p>
      <DatePicker label="Date (BS)" value={bs} onChanged={setBs} />
      <EnglishDatePicker label="Date (AD)" value={ad} onChanged={setAd} />
      <CustomTimePicker value={time} onChanged={setTime} />
    </Section>
  );
}

function DateStrips() {
  const bsController = useMemo(() => new DatePickerController(), []);
  const adController = useMemo(() => new EnglishDatePickerController(), []);
  // As the timetables do: the strip starts a week before today.
  const start = todayDayNumber() - 7;
  const [picked, setPicked] = useState('');
  // start + 7 is today again: with today at day 1000, the strips begin at 993 and both controllers
  // are sent to 1000. Renders on the same day do not repeat the jump, because start is a plain
  // number and the controllers are memoised. New controllers on each render would rerun this after
  // a tap and pull the strip back to today.
  useEffect(() => {
    bsController.setDateAndAnimate(BsDate.fromDayNumber(start + 7));
    adController.setDateAndAnimate(adFromDayNumber(start + 7));
  }, [adController, bsController, start]);
  return (
    <Section bodyStyle={DATES_BODY} title="Date strips">
      <NepaliTimeLine
        label="Nepali dates"
        startDate={BsDate.fromDayNumber(start)}
        controller={bsController}
        onDateChange={(d) => setPicked(`BS ${d.toString()}`)}
      />
      <EngishDateTimeLine
        label="English dates"
        startDate={adFromDayNumber(start)}
        controller={adController}
        onDateChange={(d) => setPicked(`AD ${d.year}-${d.month}-${d.day}`)}
      />
      <p className="gallery-demo__label" aria-live="polite">
        {picked ? `Tapped ${picked}` : 'Tap a day'}
      </p>
    </Section>
  );
}

const MARK_CODES = ['TH', 'PR', 'TEST', 'CAS'];

function MarksTable() {
  const controller = useMemo(() => new ScrollController(), []);
  const [tapped, setTapped] = useState('');
  const { columns, rows } = useMemo(() => {
    // Two fixed columns plus 13 marks make the 15 named in the label. The codes repeat every four:
    // i = 0 gives "TH 1", i = 4 gives "TH 5".
    const columns: DataColumn2[] = [
      { label: '#', fixedWidth: 20 },
      { label: 'Name', fixedWidth: 130 },
      ...Array.from({ length: 13 }, (_, i) => ({
        label: `${MARK_CODES[i % 4]} ${i + 1}`,
        numeric: true,
        fixedWidth: 70,
      })),
    ];
    // Cells follow the column order, so the two arrays must change together. Marks stay within 0
    // to 75 and are the same on each load: r = 1, c = 2 gives (7 + 26) % 76 = 33.
    const rows: DataRow2[] = Array.from({ length: 60 }, (_, r) => ({
      key: r,
      cells: [
        String(r + 1),
        { child: `Student ${r + 1}`, onTap: () => setTapped(`Student ${r + 1}`) },
        ...Array.from({ length: 13 }, (_, c) => String((r * 7 + c * 13) % 76)),
      ],
    }));
    return { columns, rows };
  }, []);
  return (
    <Section bodyStyle={DATES_BODY} title="Data table">
      <p className="gallery-demo__label" aria-live="polite">
        {tapped ? `Opened ${tapped}` : '60 students by 15 columns'}
      </p>
      <div style={{ height: 320 }}>
        <DataTable2 label="Marks" columns={columns} rows={rows} minWidth={390} scrollController={controller} />
      </div>
    </Section>
  );
}

function ShakeDemo() {
  const [shakes, setShakes] = useState(0);
  const [permission, setPermission] = useState('');
  // The listener is started once and stopped on unmount. Its callback outlives the first render,
  // so it counts with n + 1 from the current state; reading shakes directly would stay at 0 + 1.
  useEffect(() => {
    const detector = ShakeDetector.autoStart(() => setShakes((n) => n + 1));
    return () => detector.stopListening();
  }, []);
  return (
    <Section bodyStyle={DATES_BODY} title="Shake detector">
      <p className="gallery-demo__label" aria-live="polite">
        Shakes: {shakes}
        {permission ? ` (motion ${permission})` : ''}
      </p>
      {/* iOS only asks from a tap. */}
      <IonButton fill="outline" size="small" onClick={() => void ShakeDetector.requestPermission().then(setPermission)}>
        Allow motion
      </IonButton>
    </Section>
  );
}
