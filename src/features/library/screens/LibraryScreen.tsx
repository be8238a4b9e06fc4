/*
 * Runs the older search page, where typed text becomes a submitted search, its reply becomes
 * category rows, and a tapped book leads to details and then to a request. State moves along that
 * chain: text, search, details, requesting. Each popup is driven by a nullable value, and closing
 * it sets that value back to null.
 */
import { useRef, useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { DataNotFound, LoadError } from '@/components/loaders';
import { SearchWidget } from '@/components/pickers';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { navigate } from '@/core/navigation/navigate';
import type { SubmittedSearch } from '../api/library-keys';
import { useOlderBookSearch } from '../api/search';
import { BookDetails } from '../components/BookDetails';
import { LibraryCard } from '../components/LibraryCard';
import { RequestBookDialog } from '../components/RequestBookDialog';
import { useProgressWhile } from '../components/use-progress';
import type { MappedBook } from '../types';
import { SEARCH_HINT } from './LibraryV4Screen';
import '../components/library.css';

/** The older library search: every match at once, in rows by category, and the user's books below. */
export function LibraryScreen() {
  const [text, setText] = useState('');
  // Null until the first submit. It is held apart from text, so typing changes the field without
  // changing what is searched.
  const [search, setSearch] = useState<SubmittedSearch | null>(null);
  // A ref rather than state, since the number is needed just when a search is submitted and
  // changing it should not cause a render.
  const serial = useRef(0);
  const result = useOlderBookSearch(search);
  const [details, setDetails] = useState<MappedBook | null>(null);
  // Holds the id of the book being requested, which is all the request dialog needs; null keeps
  // that dialog closed.
  const [requesting, setRequesting] = useState<number | null>(null);
  // One remarks field serves every book of the page.
  const [remarks, setRemarks] = useState('');

  // The card opens when fetching starts and the hook's cleanup closes it when fetching ends or the
  // page unmounts. Retries show it too, as they also set isFetching.
  useProgressWhile(search !== null && result.isFetching, 'Submitting...');

  const submit = (typed: string) => {
    setText('');
    // Makes each submit a distinct value: "history" sent twice gives serial 1 and then 2, so the
    // second search differs from the first although the keyword is the same.
    serial.current += 1;
    setSearch({ keyword: typed, serial: serial.current });
  };

  let results;
  const grouped = result.data?.[0];
  // Checked before the data, so a failed search shows its error instead of any rows still held.
  // The next branch covers several cases at once: nothing searched yet, a first reply still on its
  // way, and an empty result, where data[0] is undefined.
  if (search !== null && result.isError) {
    results = <LoadError message={messageOf(result.error)} onRetry={() => void result.refetch()} />;
  } else if (!grouped) {
    results = <DataNotFound title="Search Books" subtitle={SEARCH_HINT} />;
  } else {
    results = <LibraryCard result={grouped} onOpen={setDetails} />;
  }

  return (
    <CustomScaffold
      id="library-older"
      route="/common-library-screen"
      title="Library"
      body={
        <>
          <div className="lib-search">
            <SearchWidget hint={SEARCH_HINT} value={text} onChanged={setText} onSubmit={submit} radius={30} />
          </div>
          {results}
          <BookDetails
            book={details}
            withTotal={false}
            coverHeight={70}
            onClose={() => setDetails(null)}
            onRequest={setRequesting}
          />
          <RequestBookDialog
            look="older"
            bookId={requesting}
            remarks={remarks}
            onRemarksChange={setRemarks}
            onClose={() => setRequesting(null)}
          />
        </>
      }
      bottom={
        <div className="lib-older-buttons">
          <CustomMaterialButton
            title="Requested"
            isFilled={false}
            height={40}
            onPressed={() => void navigate('/requested-book-route')}
          />
          <CustomMaterialButton
            title="Borrowed"
            isFilled={false}
            height={40}
            onPressed={() => void navigate('/borrowed-book-route')}
          />
        </div>
      }
    />
  );
}

export default LibraryScreen;
