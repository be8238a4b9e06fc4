/*
 * Runs the library's book search from typing to requesting a book. The typed text is checked,
 * stored as a submitted search with a serial number and handed to useBookSearch, whose status,
 * items and paging flags decide what is drawn. The books arrive as one flat list, are cut into
 * pairs for the virtual list, and a tapped card sets the book shown in the details. From there a
 * book's id goes to the request dialog, whose remarks are held here per book.
 */
import { IonButton } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { NO_MORE_DATA, VirtualList } from '@/components/lists';
import { DataNotFound, LoadError } from '@/components/loaders';
import { SearchWidget } from '@/components/pickers';
import { messageOf } from '@/core/api';
import { ToastrService } from '@/core/utils/toastr-service';
import type { SubmittedSearch } from '../api/library-keys';
import { useBookSearch } from '../api/search';
import { BookDetails } from '../components/BookDetails';
import { LibraryV4Card } from '../components/LibraryV4Card';
import { RequestBookDialog } from '../components/RequestBookDialog';
import { useProgressWhile } from '../components/use-progress';
import { searchProblem } from '../library-rules';
import type { AllBook } from '../types';

export const SEARCH_HINT = 'Search title, author and books';
/** "See More" is offered once this many books are shown. */
const SEE_MORE_FROM = 10;

/**
 * Rounding up gives an odd last book a row of its own: 5 books make 3 rows of 2, 2 and 1, and an
 * empty list makes none.
 */
const pairsOf = (books: readonly AllBook[]) =>
  Array.from({ length: Math.ceil(books.length / 2) }, (_, i) => books.slice(i * 2, i * 2 + 2));

/** The library home: the book search, its results two abreast, "Book Details" and the request. */
export function LibraryV4Screen() {
  const [text, setText] = useState('');
  const [search, setSearch] = useState<SubmittedSearch | null>(null);
  const serial = useRef(0);
  const list = useBookSearch(search);
  const [details, setDetails] = useState<AllBook | null>(null);
  const [requesting, setRequesting] = useState<number | null>(null);
  // Each book's card keeps the remarks typed for it, for its next request.
  const [remarks, setRemarks] = useState<ReadonlyMap<number, string>>(new Map());

  const top = useRef<HTMLDivElement>(null);
  const submit = (typed: string) => {
    const problem = searchProblem(typed);
    if (problem) return void ToastrService.showDefaultToaster(problem);
    // Submitting the same words again still makes a different search, serial 1 and then 2, so the
    // effect that watches the search runs again and the list keyed by the serial is rebuilt.
    serial.current += 1;
    setSearch({ keyword: typed, serial: serial.current });
    // A new search is read from its first book.
    void top.current?.closest('ion-content')?.scrollToTop();
  };

  // The null check keeps the progress away before the first submission, when a pending status
  // would not mean that anything was asked for.
  useProgressWhile(search !== null && (list.status === 'pending' || list.isLoadingMore), 'Searching...');

  // An empty page, the first one too, says so once.
  const ended = list.isEmpty || list.reachedEnd;
  // With the search among the dependencies, a second search that also ends is announced, even if
  // the flag stayed true in between.
  useEffect(() => {
    if (ended) void ToastrService.showDefaultToaster(NO_MORE_DATA);
  }, [ended, search]);
  useEffect(() => {
    if (list.moreError) void ToastrService.showToastr(messageOf(list.moreError));
  }, [list.moreError]);

  // Keeps one identity across renders, so typing in the search field does not hand the cards a new
  // handler.
  const open = useCallback((book: AllBook) => setDetails(book), []);
  const rows = useMemo(() => pairsOf(list.items), [list.items]);

  const field = (
    <div className="lib-search">
      <SearchWidget hint={SEARCH_HINT} value={text} onChanged={setText} onSubmit={submit} radius={30} />
    </div>
  );
  // With 9 books shown the button stays away even if more exist; from 10 on it depends on hasMore
  // alone.
  const seeMore = list.hasMore && list.items.length >= SEE_MORE_FROM && (
    <div className="lib-more">
      <IonButton fill="clear" onClick={list.loadMore} disabled={list.isLoadingMore}>
        See More
      </IonButton>
    </div>
  );

  let results;
  // The error is tested before the empty list, since a failed first page has no items either and
  // would read as "Search Books".
  if (search !== null && list.status === 'error') {
    results = <LoadError message={messageOf(list.error)} onRetry={list.retry} />;
  } else if (list.items.length === 0) {
    results = <DataNotFound title="Search Books" subtitle={SEARCH_HINT} />;
  } else {
    results = (
      <VirtualList
        key={search?.serial}
        items={rows}
        itemKey={(pair, i) => pair[0]?.id ?? `r${i}`}
        label="Books found"
        itemHeight={252}
        renderItem={(pair) => (
          <div className="lib-grid-row">
            {pair.map((book, i) => (
              <LibraryV4Card key={book.id ?? i} book={book} onOpen={open} />
            ))}
          </div>
        )}
        footer={
          <>
            {seeMore}
            <div className="lib-end-space" aria-hidden />
          </>
        }
      />
    );
  }

  // Remarks go into a copy of the map, because React skips an update that returns the same object.
  // With no book requested the dialog gets an empty text and changes are dropped.
  return (
    <div className="lib-home" ref={top}>
      {field}
      {results}
      <BookDetails
        book={details}
        withTotal
        coverHeight={90}
        onClose={() => setDetails(null)}
        onRequest={setRequesting}
      />
      <RequestBookDialog
        look="newer"
        bookId={requesting}
        remarks={requesting === null ? '' : (remarks.get(requesting) ?? '')}
        onRemarksChange={(t) => requesting !== null && setRemarks((m) => new Map(m).set(requesting, t))}
        onClose={() => setRequesting(null)}
      />
    </div>
  );
}
