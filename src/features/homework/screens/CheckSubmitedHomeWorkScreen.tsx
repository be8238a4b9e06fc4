/*
 * Lets a teacher check one submitted homework: read its text and files, draw on pictures, write a
 * response and set a status. The route arguments are checked first, and without a real submission
 * the page asks to be opened again. The body keeps a working list of file entries, and each
 * finished drawing replaces its entry in that list and updates the marker that tells device
 * pictures from stored files. Saving sends the form fields together with the upload list derived
 * from the working list and that marker.
 */
import { useState } from 'react';
import { Sheet, useSave } from '@/components/dialogs';
import { CustomDropdown, CustomTextField } from '@/components/fields';
import { DottedBorderWidget } from '@/components/layout';
import { OpenAgain } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { HtmlContentLoader } from '@/components/webview';
import { ATTACHMENT } from '@/core/config/globals';
import { num, obj } from '@/core/models/json';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { useSaveCheckMutation } from '../api/submissions';
import {
  checkFields,
  fileKind,
  fileNames,
  isDevicePicture,
  LOCAL_MARKER,
  replaceEntry,
  startingStatus,
  uploadList,
} from '../checking';
import { CustomImagePainter } from '../components/annotator/CustomImagePainter';
import { DetailCard } from '../components/DetailCard';
import { FileTile, openHomeworkFile } from '../components/HomeworkFiles';
import { LabelledBox } from '../components/LabelledBox';
import { SubmitButton } from '../components/SubmitButton';
import { OLDER_CHECK_STATUSES, StudentHomeworkDetail } from '../submission-types';
import '../components/homework.css';

/** The submission the detail opened the check with, and its homework; null without the submission. */
export function readCheckArguments(raw: unknown): { data: StudentHomeworkDetail; id?: number } | null {
  // `instanceof` accepts only a real `StudentHomeworkDetail`; a plain object with the same fields
  // gives null, and the screen then shows the message to open it again. The homework id is not
  // required here, so it may be undefined in the result.
  const args = obj(raw);
  return args?.data instanceof StudentHomeworkDetail ? { data: args.data, id: num(args.id) } : null;
}

/** `/check-homework-screen`: checks the submission of the route's `data` for homework `id`. */
export function CheckSubmitedHomeWorkScreen() {
  const args = useCheckedRouteArguments(readCheckArguments);
  return (
    <CustomScaffold
      id="check-homework"
      title="Check Homework"
      body={
        args ? (
          <CheckSubmitedHomeWork data={args.data} homeworkId={args.id} />
        ) : (
          <OpenAgain what="the submission" from="the homework's details" />
        )
      }
    />
  );
}

export default CheckSubmitedHomeWorkScreen;

const CHECK_CAPTION = 'Check submited homework';

/** The check's body for one submission: its text, remarks and files, the teacher's response and a status. */
export function CheckSubmitedHomeWork({ data, homeworkId }: { data: StudentHomeworkDetail; homeworkId?: number }) {
  const { user, recordDateSetting, schoolDateSetting } = useSignedInUser();
  const setting = recordDateSetting ?? schoolDateSetting;
  // The starting status is worked out once from the submission, with 'Awaitted' passed as second
  // argument. Later changes come only from the dropdown.
  const [status, setStatus] = useState(() => startingStatus(data.status, 'Awaitted'));
  // A working copy of the submitted names. Drawings change this list and leave `data.attachment`
  // as it was.
  const [working, setWorking] = useState(() => fileNames(data.attachment));
  // Shared by the tiles, the open handler, the painter and the upload list. It must match the
  // folder of the drawn pictures, or their entries would no longer be recognized as device
  // pictures.
  const [marker, setMarker] = useState(LOCAL_MARKER);
  const [remarks, setRemarks] = useState('');
  const [annotating, setAnnotating] = useState<string | null>(null);

  const saveCheck = useSaveCheckMutation(homeworkId);
  const save = useSave<void>({
    // The fields are built when the save runs, so they hold the current remarks, status and
    // drawings. The submitted date is cut to its first ten characters: "2024-05-01T10:20:00"
    // becomes "2024-05-01", and a missing date becomes an empty text.
    save: () =>
      saveCheck.mutateAsync({
        fields: checkFields({
          user: signedInRecord(user),
          homeworkId,
          studentId: data.studentId,
          response: remarks,
          status,
          submittedDate: (data.submittedDate ?? '').slice(0, 10),
          submittedHomeworkId: data.submittedHomeworkId,
        }),
        files: uploadList(working, marker, ATTACHMENT),
      }),
    progressText: 'Submitting...',
    successText: 'Homework Submit Successfully',
    close: 'page',
  });

  // Pictures go to the painter and other files to the file opener. The device check comes first,
  // so a picture already drawn on opens in the painter again, whatever `fileKind` says of its
  // path.
  const open = (entry: string) => {
    if (!isDevicePicture(entry, marker) && fileKind(entry) !== 'picture') openHomeworkFile(entry, 'Attacment');
    else setAnnotating(entry);
  };

  // The submitted names decide whether the strip appears, while its tiles come from the working
  // list. The index is part of each key because two entries may have the same name. In the sheet,
  // a device picture is addressed by its own path, and a stored one gets the `ATTACHMENT` prefix.
  return (
    <div className="hw-check">
      <DetailCard data={data} operationDateSetting={setting} />
      {data.text ? (
        <LabelledBox label="Text">
          <HtmlContentLoader content={data.text} renderHtml />
        </LabelledBox>
      ) : null}
      {data.remarksOfStudent !== '' && data.remarksOfStudent !== undefined ? (
        <LabelledBox label="Remarks">{data.remarksOfStudent}</LabelledBox>
      ) : null}
      <p className="hw-check__caption">{CHECK_CAPTION}</p>
      {fileNames(data.attachment).length > 0 && (
        <DottedBorderWidget color={0x802876bd} radius={8}>
          <div className="hw-strip hw-strip--large" role="list" aria-label="Submitted files">
            {working.map((entry, i) => (
              <div role="listitem" key={`${entry}:${i}`}>
                <button
                  type="button"
                  className="hw-file"
                  aria-label={`Open ${entry.slice(entry.lastIndexOf('/') + 1)}`}
                  onClick={() => open(entry)}
                >
                  <FileTile name={entry} marker={marker} />
                </button>
              </div>
            ))}
          </div>
        </DottedBorderWidget>
      )}
      <CustomTextField label="Remarks" value={remarks} onChanged={setRemarks} maxline={3} textInputAction="done" />
      <CustomDropdown
        label="Status"
        items={[...OLDER_CHECK_STATUSES]}
        value={status}
        onChanged={(s) => setStatus(String(s))}
      />
      <SubmitButton isRunning={save.isRunning} onPressed={() => void save.run()} />
      <Sheet isOpen={annotating !== null} onClose={() => setAnnotating(null)} fullHeight>
        {annotating !== null && (
          <CustomImagePainter
            marker={marker}
            address={isDevicePicture(annotating, marker) ? annotating : `${ATTACHMENT}${annotating}`}
            onClose={() => setAnnotating(null)}
            onDone={(path, folder) => {
              // `annotating` still holds the entry the painter was opened with, so exactly that
              // one is exchanged for the new path. The functional form works on the latest list.
              setWorking((w) => replaceEntry(w, annotating, path));
              // Has to change together with the list: the new path is recognized as a device
              // picture only through the folder it was written to.
              setMarker(folder);
              // Clearing the entry closes the sheet and unmounts the painter, so the next picture
              // starts with a fresh one.
              setAnnotating(null);
            }}
          />
        )}
      </Sheet>
    </div>
  );
}
