/*
 * Lists the surveys the signed-in user is to answer and opens the form for a tapped row. Two texts
 * are kept apart: what the search box holds, and the submitted keyword that keys the query, so
 * typing alone fetches nothing. Pulling down and the survey form share one reload, which reads the
 * newest state through a ref and can therefore keep a fixed identity for the memoized cards.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { PagedListView } from '@/components/lists';
import { SearchWidget } from '@/components/pickers';
import { CustomScaffold, useBackButton } from '@/components/scaffold';
import { closePage } from '@/core/navigation/close-page';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { useEvaluationList } from '../api/surveys';
import { EvaluationCard } from '../components/EvaluationCard';
import { searchRefusal, surveyUser } from '../survey-rules';
import type { EvaluationModel } from '../types';
import '../components/surveys.css';

export const RATED = 'Already rated this survey';

const StartSurveyScreen = lazyScreen(() => import('./StartSurveyScreen'));

/** "Evaluation": the surveys the user is to answer, searchable, page by page. */
export function EvaluationScreen() {
  const signedIn = useSignedInUser();
  const { role, userKey } = signedIn;
  const user = surveyUser(signedIn);
  // The record setting wins; the school's applies when it is null or undefined.
  const setting = signedIn.recordDateSetting ?? signedIn.schoolDateSetting;
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  const list = useEvaluationList(keyword);

  // The card's callbacks read the current list and box through a ref, so rows never redraw for them.
  const latest = useRef({ list, text, keyword });
  // Without a dependency list this runs after each render and before paint, so a later callback
  // sees the state now on screen.
  useLayoutEffect(() => {
    latest.current = { list, text, keyword };
  });

  // A reload after the box was emptied lists everything again; otherwise the searched keyword.
  const reload = useCallback(async () => {
    // With the box empty and 'abc' searched, clearing the keyword changes the query key, which
    // loads the full list. With 'abcd' typed but not submitted, 'abc' is reloaded.
    const { list: current, text: box, keyword: searched } = latest.current;
    if (box === '' && searched !== '') setKeyword('');
    else await current.refresh();
  }, []);

  const search = (typed: string) => {
    // A refused text leaves keyword and list as they were.
    const refusal = searchRefusal(typed);
    if (refusal) {
      void ToastrService.showDefaultToaster(refusal);
      return;
    }
    // Setting an equal keyword would change no state and fetch nothing, so a repeated search
    // refreshes explicitly.
    if (typed === keyword) void list.refresh();
    else setKeyword(typed);
  };

  // Keeps its identity until the user changes; a new function per render would redraw the memoized
  // cards on each keystroke.
  const open = useCallback(
    (row: EvaluationModel) => {
      if (row.ratingCount > 0) {
        void ToastrService.showDefaultToaster(RATED);
        return;
      }
      if (!user) return;
      void Utility.navigateMaterialRoute(<StartSurveyScreen row={row} user={user} reload={() => void reload()} />);
    },
    // The user's identity is its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userKey, reload],
  );

  useBackButton(() => closePage());

  return (
    <CustomScaffold
      id="evaluation"
      title="Evaluation"
      leadingIconPress={() => closePage()}
      body={
        <>
          <IonRefresher slot="fixed" onIonRefresh={(e) => void reload().finally(() => e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="survey-panel">
            <PagedListView<EvaluationModel>
              list={list}
              refreshable={false}
              header={
                <div className="survey-search">
                  <SearchWidget hint="Search..." value={text} onChanged={setText} onSubmit={search} radius={8} />
                </div>
              }
              label="Surveys"
              emptySubtitle="No Evaluation Found"
              itemKey={(row, i) => `${row.id ?? 'survey'}-${row.entrantId}-${i}`}
              renderItem={(row) => <EvaluationCard row={row} role={role} setting={setting} onOpen={open} />}
            />
          </div>
        </>
      }
    />
  );
}

export default EvaluationScreen;
