// The sample school's departments and designations (the staff report's filters).

export function sampleDepartments() {
  // Each call builds a new array of new objects, so changing one result does not affect the next.
  return [
    { id: 1, status: true, publicDepartment: true, name: 'Science' },
    { id: 2, status: true, publicDepartment: true, name: 'Languages' },
    { id: 3, status: true, publicDepartment: false, name: 'Mathematics' },
    { id: 4, status: true, publicDepartment: false, name: 'Administration' },
  ];
}

export function sampleDesignations() {
  // Ids run from 11 to 16, so none equals a department id from sampleDepartments, which run from 1
  // to 4.
  return [
    { id: 11, name: 'Teacher', status: true },
    { id: 12, name: 'Senior Teacher', status: true },
    { id: 13, name: 'Accountant', status: true },
    { id: 14, name: 'Driver', status: true },
    { id: 15, name: 'Receptionist', status: true },
    { id: 16, name: 'Coordinator', status: true },
  ];
}
