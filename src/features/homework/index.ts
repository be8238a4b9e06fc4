// Homework: the teacher's lists, forms and checking, the student's homework (routed lazily by the
// app shell from their own files), and the grade pick-list other features show the same way.
