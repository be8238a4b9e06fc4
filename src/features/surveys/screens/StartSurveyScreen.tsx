/*
 * Shows a survey's questions for one person, gathers ratings and comments, and sends them. The
 * person to rate is part of the state and of the query key, so moving on means replacing the
 * state, which loads that person's questions. A submit checks the answers, builds the form, waits
 * for the save, then either moves on or closes. Refs carry the outcome of the save from its
 * success callback to the code waiting for it, and remember that the list beneath is out of date.
 */
import { useMemo, useRef, useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { DialogManager, useSave } from '@/components/dialogs';
import { CustomTextField } from '@/components/fields';
import { ReusableWidget } from '@/components/layout';
import { ListLoader, LoadError } from '@/components/loaders';
import { CustomRadioTile } from '@/components/pickers';
import { horizonDivider } from '@/components/presentation';
import { CustomScaffold, useBackButton } from '@/components/scaffold';
import { messageOf, type FormValue } from '@/core/api';
import { appConfig } from '@/core/config/build-settings';
import { closePage } from '@/core/navigation/close-page';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { rem } from '@/core/theme/rem';
import { useSaveSurveyMutation, useSurveyQuery } from '../api/surveys';
import {
  answersRefusal,
  introduction,
  remainingText,
  SAVED,
  SAVED_NEXT,
  surveyCategories,
  surveySubmission,
  type SurveyUser,
} from '../survey-rules';
import type { EvaluationModel } from '../types';
import '../components/surveys.css';

/** The school's name in the closing note: the build's display name. */
const SCHOOL_NAME = appConfig.app_name;
/**
 * In milliseconds, like the snack bar's time below: 2 seconds.
 */
const SAVED_VIEW_MS = 2000;
const SNACK_BAR_MS = 3000;
const rows = new ReusableWidget();

export interface StartSurveyScreenProps {
  row: EvaluationModel;
  user: SurveyUser;
  /** Reloads the survey list beneath once the survey screen has closed after a save. */
  reload?: () => void;
  /** The person to rate; the row's when absent. */
  entrantId?: number;
}

/**
 * Held as one state so that moving to the next person swaps all three in one update, and no answer
 * carries over to someone else.
 */
interface Answering {
  entrantId: number;
  /** Question id -> rating id, in the order the questions were first answered. */
  answers: ReadonlyMap<string, string>;
  /** Category id -> its own comment. */
  comments: ReadonlyMap<number | undefined, string>;
}

/**
 * "Student Evaluation Rating": one survey about one person. "Submit & Next" replaces it with the
 * next person the server names (the one just rated can't be sent again); the last "Submit" closes
 * it and reloads the list.
 */
export function StartSurveyScreen({ row, user, reload, entrantId }: StartSurveyScreenProps) {
  // The props count for the first render alone; later persons come from the server's reply to a
  // save.
  const [state, setState] = useState<Answering>(() => ({
    entrantId: entrantId ?? row.entrantId,
    answers: new Map(),
    comments: new Map(),
  }));
  const surveyId = row.id ?? 0;
  // A new entrantId gives a new key, so the next person's form is pending until its own questions
  // arrive.
  const query = useSurveyQuery(surveyId, state.entrantId);
  const survey = query.data;
  // Rebuilt when the reply changes, not on each rating or typed letter; empty until there is a
  // survey.
  const categories = useMemo(() => (survey ? surveyCategories(survey) : []), [survey]);
  // Stays true once set. Someone who saves one person and then leaves the next unanswered still
  // gets the list reloaded.
  const saved = useRef(false);
  // The route that was current when the save succeeded; null when none is known, and then the
  // check after the save is skipped.
  const page = useRef<string | null>(null);

  // Leaving after a save, by whatever way, brings the list up to date.
  const leave = () => {
    closePage();
    if (saved.current) reload?.();
  };
  // A back press is answered with nothing; the scaffold's leading icon is what calls leave.
  useBackButton(() => undefined);

  const mutation = useSaveSurveyMutation();
  // submit sees from save.run whether to go on, and takes the next person from here.
  const nextEntrant = useRef<number | null>(null);
  const save = useSave<{ path: string; fields: Record<string, FormValue>; next: boolean }, number | null>({
    save: ({ path, fields }) => mutation.mutateAsync({ path, fields }),
    progressText: 'Submitting...',
    successText: (next) => (next !== null ? SAVED_NEXT : SAVED),
    successMs: SAVED_VIEW_MS,
    // Fills the three refs that submit and leave read afterwards. As refs they cause no redraw,
    // and the waiting submit sees their new values, which it wouldn't with state captured when it
    // started.
    onSuccess: (next) => {
      saved.current = true;
      nextEntrant.current = next;
      page.current = navigatorKey.currentState?.currentRoute() ?? null;
    },
  });

  const submit = async (saveAndNext: boolean) => {
    // Stops a second tap from sending the same ratings again while a save runs.
    if (!survey || save.isRunning) return;
    // A refusal names the unanswered questions and nothing is sent. A survey without questions is
    // refused too.
    const refusal = answersRefusal(categories, state.answers);
    if (refusal) {
      void DialogManager.showSnakBar(refusal, SNACK_BAR_MS);
      return;
    }
    const form = surveySubmission(user, survey, state.answers, state.comments, saveAndNext);
    const sentFor = state.entrantId;
    // When the save doesn't come through, the screen stays as it is with the answers still in
    // state.
    if (!(await save.run({ ...form, next: saveAndNext }))) return;
    // The page may have been left while the success view was up: then nothing more is closed.
    if (page.current !== null && navigatorKey.currentState?.currentRoute() !== page.current) return;
    const next = saveAndNext ? nextEntrant.current : null;
    // After rating 201, a reply of 202 starts an empty form for 202. A reply of 201 again, or
    // none, closes the screen, since the same person can't be sent twice. A plain Submit has null
    // here and closes as well.
    if (next !== null && next !== sentFor) {
      setState({ entrantId: next, answers: new Map(), comments: new Map() });
    } else leave();
  };

  // Copies the map, because React needs a new object to see a change. Setting a known key keeps
  // its place: rating 8, then 7, then 8 again leaves the order 8, 7, and the ratings are sent in
  // that order.
  const answer = (questionId: string, rating: string) =>
    setState((s) => ({ ...s, answers: new Map(s.answers).set(questionId, rating) }));
  const comment = (categoryId: number | undefined, text: string) =>
    setState((s) => ({ ...s, comments: new Map(s.comments).set(categoryId, text) }));

  let body;
  if (query.isPending) body = <ListLoader />;
  else if (query.isError) body = <LoadError message={messageOf(query.error)} onRetry={() => void query.refetch()} />;
  else {
    // Neither pending nor failed means the survey is there, hence the `!`. This one scale serves
    // each question.
    const scale = survey!.evaluationParameters;
    body = (
      <div className="survey-form">
        <h2 className="survey-form__title">Survey</h2>
        <hr className="survey-form__divider" />
        <p className="survey-form__heading">
          {survey!.entrant.staffName} - {survey!.surveyDTO.name}
        </p>
        {rows.rowIconTitle(remainingText(user.operationDateSetting, survey!.surveyDTO.endTo))}
        <hr className="survey-form__divider" />
        <p className="survey-form__intro">{introduction(user.role, scale.length)}</p>
        {categories.map((category, c) => (
          <section key={`${category.categoryId ?? 'category'}-${c}`} className="survey-category">
            {horizonDivider(category.title, { textStyle: { fontSize: rem(14), fontWeight: 500 } })}
            {category.questions.map((q) => (
              <div key={q.id} className="survey-question" role="radiogroup" aria-label={`${q.number}. ${q.text}`}>
                <p className="survey-question__text">
                  {q.number}. {q.text}
                </p>
                <hr className="survey-form__divider" />
                <div className="survey-question__choices">
                  {scale.map((p, i) => (
                    <CustomRadioTile<string | null>
                      key={p.id ?? i}
                      value={String(p.id ?? '')}
                      groupValue={state.answers.get(q.id) ?? null}
                      label={p.name}
                      onChanged={(value) => answer(q.id, value ?? '')}
                    />
                  ))}
                </div>
              </div>
            ))}
            {category.commentAllowed && (
              <div className="survey-category__comment">
                <CustomTextField
                  label={category.commentTitle || 'Comment'}
                  value={state.comments.get(category.categoryId) ?? ''}
                  onChanged={(text) => comment(category.categoryId, text)}
                />
              </div>
            )}
          </section>
        ))}
        <p className="survey-form__note">
          Your feeback is valuable Thank you for your participation in improving the quality of teaching and learning at{' '}
          {SCHOOL_NAME} School.
        </p>
        <div className="survey-form__buttons">
          <CustomMaterialButton
            title="Submit"
            radius={12}
            height={45}
            isDisabled={save.isRunning}
            onPressed={() => void submit(false)}
          />
          <CustomMaterialButton
            title="Submit & Next"
            radius={12}
            height={45}
            isDisabled={save.isRunning}
            onPressed={() => void submit(true)}
          />
        </div>
      </div>
    );
  }

  // Takes leave rather than closePage, so that closing after a save also reloads the list. It
  // works during loading and after a load error too.
  return <CustomScaffold id="start-survey" title="Student Evaluation Rating" leadingIconPress={leave} body={body} />;
}

export default StartSurveyScreen;
