/*
 * Collects a new case and submits it. Priority, type, subject and attachments live in component
 * state, while the message stays in the editor's controller and is read only at submit. `submit`
 * checks the input and passes the texts to `save.run`; `useSave` then runs the mutation and
 * handles progress, the success text and closing the page.
 */
import { useState } from 'react';
import { FilePickerWidget } from '@/components/attachments';
import { CustomMaterialButton } from '@/components/buttons';
import { useSave } from '@/components/dialogs';
import { CustomHtmlEditor, useHtmlEditorController } from '@/components/editor';
import { CustomDropdown, CustomTextField } from '@/components/fields';
import { CustomScaffold } from '@/components/scaffold';
import type { Media } from '@/core/media';
import { useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { useRegisterCaseMutation } from '../api/cases';
import { REGISTER_TEXTS, registerProblem, type NewCase } from '../case-forms';
import { CASE_PRORITY, CASE_TYPE } from '../types';
import '../components/cases.css';

/** "Register Complain": a new case with a priority, a type, a subject, a message and one file. */
export function RegisterComplaint() {
  const { user } = useSignedInUser();
  const registerCase = useRegisterCaseMutation();
  // Both dropdowns start on the first entry of their list, so a case has a priority and a type
  // even if neither is touched. The `!` relies on those lists not being empty.
  const [priority, setPriority] = useState(CASE_PRORITY[0]!);
  const [caseType, setCaseType] = useState(CASE_TYPE[0]!);
  const [subject, setSubject] = useState('');
  // An array because the picker works on lists; `maxCount` limits it to one file.
  const [attachments, setAttachments] = useState<Media[]>([]);
  const editor = useHtmlEditorController();

  const save = useSave<NewCase>({
    // The texts arrive as the argument given to `save.run`, while the attachments are taken from
    // state and travel beside them, not inside `NewCase`.
    save: (kase) => registerCase.mutateAsync({ kase, attachments }),
    progressText: 'Submitting...',
    successText: REGISTER_TEXTS.registered,
    close: 'page',
  });

  const submit = () => {
    // The same condition disables the button; repeating it here keeps `submit` from starting
    // without a user or during a running save.
    if (!user || save.isRunning) return;
    // An editor still loading holds nothing yet.
    const message = editor.isReady ? editor.getText() : '';
    // Returns the text to show when something is wrong, and a falsy value when the case may be
    // sent. A message from an editor that is not ready is checked as "".
    const problem = registerProblem(subject, message);
    if (problem) {
      void ToastrService.showToastr(problem);
      return;
    }
    // Reached only with a user, no save under way and no problem found. `message` is the same text
    // that was just checked, not a second reading of the editor.
    void save.run({ subject, message, caseType, priority });
  };

  return (
    <CustomScaffold
      id="register-complaint"
      route="/complain-register-screen"
      title="Register Complain"
      body={
        <div className="case-register">
          <CustomDropdown
            label="Priority"
            items={CASE_PRORITY}
            value={priority}
            onChanged={(v) => setPriority(String(v))}
          />
          <CustomDropdown label="Type" items={CASE_TYPE} value={caseType} onChanged={(v) => setCaseType(String(v))} />
          <CustomTextField label="Subject" value={subject} onChanged={setSubject} />
          <CustomHtmlEditor controller={editor} label="Message" />
          <FilePickerWidget mediaList={attachments} onChanged={setAttachments} maxCount={1} />
          <CustomMaterialButton
            title="Register Complain"
            isFilled
            height={45}
            minWidth={Infinity}
            isDisabled={!user || save.isRunning}
            onPressed={submit}
          />
        </div>
      }
    />
  );
}

export default RegisterComplaint;
