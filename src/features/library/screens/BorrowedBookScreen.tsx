import { CustomScaffold } from '@/components/scaffold';
import { BorrowedBookList } from '../components/MyBookLists';
import '../components/library.css';

/** The user's loans on a page of their own (the older library's "Borrowed"). */
export function BorrowedBookScreen() {
  return (
    <CustomScaffold
      id="borrowed-books"
      route="/borrowed-book-route"
      title="Borrowed Books"
      body={<BorrowedBookList />}
    />
  );
}

export default BorrowedBookScreen;
