// Leave's records, one module per flow.
export * from './staff-requests';
export * from './request-form';
export * from './student-leave';
export * from './classic';
export * from './report';
