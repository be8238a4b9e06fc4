// The profiles the school keeps of its users: a student's (with the guardian the school names),
// a staff member's, and a guardian's own. Read-only; modules copy what they answer.

import { GUARDIAN_IDS, STAFF_IDS, STUDENT_IDS } from './ids.ts';

/** Gender as the school's records hold it: written every way the server has been seen to. */
const STUDENT_GENDERS: Record<number, string | undefined> = {
  [STUDENT_IDS.aarav]: 'male',
  [STUDENT_IDS.samikshya]: 'female',
  [STUDENT_IDS.anisha]: undefined,
  [STUDENT_IDS.bikash]: 'Male',
  [STUDENT_IDS.prakriti]: 'others',
};

/**
 * Two students share one guardian, written out twice as separate objects, so an edit to the name,
 * phone or email has to be made in both. A student listed as undefined and one with no entry, such
 * as Bikash, read the same in `studentProfile`: no guardian.
 */
const GUARDIANS: Record<number, { id: number; name: string; phone1: string; email: string } | undefined> = {
  [STUDENT_IDS.aarav]: {
    id: GUARDIAN_IDS.ramesh,
    name: 'Ramesh Shrestha',
    phone1: '9800000151',
    email: 'guardian@example.com',
  },
  [STUDENT_IDS.samikshya]: {
    id: GUARDIAN_IDS.ramesh,
    name: 'Ramesh Shrestha',
    phone1: '9800000151',
    email: 'guardian@example.com',
  },
  // The school names no guardian for her.
  [STUDENT_IDS.anisha]: undefined,
};

/** What the school keeps of a student: both profile records' keys in one reply. */
export function studentProfile(login: Record<string, unknown>) {
  // Converted because `login` is untyped and the strict comparisons with `STUDENT_IDS` below need
  // a number; the text '7' would match none of them. A missing id becomes NaN, which finds no
  // table entry and throws nothing, so the reply still comes back, without gender or guardian.
  const id = Number(login.id);
  // When found, it is spread into a new object with the address and the current flag added, so the
  // table's entry isn't handed out itself. When not found, the `guardian` key is left out
  // altogether, not set to null.
  const guardian = GUARDIANS[id];
  // Passed on in the table's own casing, 'male' or 'Male', so a reader has to compare without
  // regard to case. Undefined drops the key from the reply, which is how a student with no
  // recorded gender appears.
  const gender = STUDENT_GENDERS[id];
  return {
    id,
    teamId: login.teamId,
    name: login.name,
    username: login.username,
    ...(gender === undefined ? {} : { gender }),
    phone: login.phone,
    email: login.email,
    address: 'Pokhara-8, Kaski',
    profileImage: login.profileImage ?? '',
    ethnicGroup: 'Newar',
    bloodGroup: login.bloodGroup ?? '',
    familiarWithSmartphone: 'Yes',
    nationality: 'Nepali',
    religion: 'Hindu',
    motherTongue: 'Nepali',
    house: 'Everest',
    disability: 'None',
    permCountry: 'Nepal',
    permMunicipality: 'Pokhara',
    permWardNo: '8',
    permHouseNo: '221',
    permStreet: 'Srijana Chowk',
    permTelephoneNo: '061-530111',
    permState: 'Gandaki',
    permDistrict: 'Kaski',
    permCity: 'Pokhara',
    tempCountry: 'Nepal',
    tempMunicipality: 'Pokhara',
    tempWardNo: '6',
    tempHouseNo: '14',
    tempStreet: 'Lakeside',
    tempTelephoneNo: '061-520222',
    tempState: 'Gandaki',
    tempDistrict: 'Kaski',
    tempCity: 'Pokhara',
    dateOfBirth: '2011-07-31T00:00:00',
    dobBS: id === STUDENT_IDS.aarav ? '2068-04-15' : '',
    joinedDate: '2018-04-19',
    currentClassroomId: 71,
    currentClassroomName: 'A',
    currentGradeId: 7,
    currentGradeName: 'Seven',
    classroomStartDate: '2026-04-14',
    classroomEndDate: '2027-04-13',
    rollNo: String(login.govtIdOrRollNumber ?? ''),
    symbolNo: '',
    registrationNo: String(login.registrationNumber ?? ''),
    studentType: 'Day Scholar',
    attendancePercentage: id === STUDENT_IDS.aarav ? 85.5 : 92,
    totalPendingHomeworks: 2,
    ...(guardian ? { guardian: { ...guardian, permanentAddress: 'Pokhara-8, Kaski', currentGuardian: true } } : {}),
    currentYearSemesterName: '',
  };
}

/** Designations of the staff's profiles; the coordinator's runs past the 18 a tile shows. */
const DESIGNATIONS: Record<number, string> = {
  [STAFF_IDS.teacher.employeeId]: 'Teacher',
  [STAFF_IDS.teacherEn.employeeId]: 'Teacher',
  [STAFF_IDS.sitaRai.employeeId]: 'Senior Sports Coach',
  [STAFF_IDS.employee.employeeId]: 'Accountant',
};

/** What the school keeps of a staff member: both profile records' keys in one reply. */
export function staffProfile(login: Record<string, unknown>) {
  // The reply's `id` is this employee id, not the login's account id. It also picks the
  // variations: the sample employee gets 'Administration' and no `bloodGroup` key, others get
  // 'Science' and 'B+'. Someone without a designation, such as the administrator, falls back to
  // 'Teacher'. Gender is lowercased here, unlike a student's, and becomes an empty string when the
  // login has none.
  const employeeId = Number(login.employeeId);
  return {
    id: employeeId,
    teamId: login.teamId,
    name: login.name,
    gender: String(login.gender ?? '').toLowerCase(),
    phone: login.phone,
    officialPhone: '061-555013',
    email: login.email,
    department: employeeId === STAFF_IDS.employee.employeeId ? 'Administration' : 'Science',
    citizenshipNumber: '41-01-75-01234',
    profileImage: login.profileImage ?? '',
    disability: 'None',
    maritalStatus: 'Married',
    ethnicGroup: 'Brahmin',
    // The employee's blood group was never recorded.
    ...(employeeId === STAFF_IDS.employee.employeeId ? {} : { bloodGroup: 'B+' }),
    nationality: 'Nepali',
    religion: 'Hindu',
    motherTongue: 'Nepali',
    permAddress: 'Pokhara-6, Kaski',
    permCountry: 'Nepal',
    permMunicipality: 'Pokhara',
    permWardNo: '6',
    permHouseNo: '45',
    permStreet: 'Lakeside Marg',
    permTelephoneNo: '061-530222',
    permState: 'Gandaki',
    permDistrict: 'Kaski',
    permCity: 'Pokhara',
    facilities: 'Quarter',
    jobTitle: DESIGNATIONS[employeeId] ?? 'Teacher',
    jobType: 'Permanent',
    bankName: 'Machhapuchchhre Bank',
    bankAccountNumber: '0012345678901',
    staffCode: `SA-${employeeId}`,
    panNo: '302114455',
    citizenInvestmentTrustNo: 'CIT-3011',
    citRate: 10,
    gratuityNo: 'GR-301',
    providentFundNo: 'PF-301',
    emergencyContactNo: '9851012345',
    additionalSkills: 'First aid',
    otherAssociatedInstitutions: '',
    tempAddress: 'Lakeside, Pokhara',
    tempCountry: 'Nepal',
    tempMunicipality: 'Pokhara',
    tempWardNo: '17',
    tempHouseNo: '8',
    tempStreet: 'Baidam',
    tempTelephoneNo: '061-520333',
    tempState: 'Gandaki',
    tempDistrict: 'Kaski',
    tempCity: 'Pokhara',
    gratuityRate: 8.33,
    pfRate: 10,
    basicSalary: 42000.5,
    dateOfBirth: '1983-07-02T00:00:00',
    joinedDate: '2015-04-14T09:00:00',
    attendancePercentage: 96.25,
    totalLibraryBooks: 3,
    validUpTo: '2027-04-13',
  };
}

/** The guardians' own profiles; Ramesh's municipality names no district. */
export function guardianProfile(id: number) {
  // Fields common to both guardians, built before the id is checked. The phone is 98 followed by
  // the id padded to eight digits, so 151 gives 9800000151, the form `GUARDIANS` uses; a longer id
  // isn't cut and would give a longer number.
  const base = {
    id,
    phone: `98${String(id).padStart(8, '0')}`,
    phone2: '',
    remarks: '',
    status: true,
    nationality: 'Nepali',
    religion: 'Hindu',
    citizenshipNo: '41-01-72-00451',
    officeNo: '061-540111',
    preferredEmail: '',
    officeEmail: '',
    wardNo: '8',
    street: 'Srijana Chowk',
    houseNo: '221',
    currentGuardian: true,
    occupation: { id: 2, name: 'Business' },
    country: { id: 1, name: 'Nepal' },
  };
  // The only branch with `tempAddress` and `addressOfOrganization`; a reader of the profile can't
  // count on either.
  if (id === GUARDIAN_IDS.ramesh) {
    return {
      ...base,
      name: 'Ramesh Shrestha',
      username: 'guardian',
      email: 'guardian@example.com',
      permAddress: 'Pokhara-8, Kaski',
      tempAddress: 'Lakeside, Pokhara',
      nameOfOrganization: 'Shrestha Traders',
      addressOfOrganization: 'New Road, Pokhara',
      jobTitle: { id: 3, name: 'Proprietor' },
      municipality: { id: 5, name: 'Pokhara', state: { id: 4, name: 'Gandaki' } },
    };
  }
  // The fuller municipality, with state and district, next to an empty `email` and no temporary
  // address, so the two profiles leave different gaps.
  if (id === GUARDIAN_IDS.sunita) {
    return {
      ...base,
      name: 'Sunita Gurung',
      username: 'guardian.reset',
      email: '',
      permAddress: 'Lekhnath, Kaski',
      nameOfOrganization: 'Lekhnath Health Post',
      jobTitle: { id: 4, name: 'Nurse' },
      municipality: { id: 6, name: 'Lekhnath', state: { id: 4, name: 'Gandaki' }, district: { id: 40, name: 'Kaski' } },
    };
  }
  // Any other id, NaN included, gets null, so a caller has to check before reading fields.
  return null;
}
