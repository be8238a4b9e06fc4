import { CustomScaffold } from '@/components/scaffold';
import { RequestedBookList } from '../components/MyBookLists';
import '../components/library.css';

/** The user's book requests on a page of their own (the older library's "Requested"). */
export function RequestedBookScreen() {
  return (
    <CustomScaffold
      id="requested-books"
      route="/requested-book-route"
      title="Requested Books"
      body={<RequestedBookList />}
    />
  );
}

export default RequestedBookScreen;
