export type AcademicSession = { id: number; name: string };

/** The school information record, sent as `data` of the settings answer. */
export type SchoolSeed = {
  id: number;
  name: string;
  logo: string;
  address: string;
  phone: string;
  email: string;
  academiclist: AcademicSession[];
  academic: number;
};

/** One student as the school's records hold them; members named as the server sends them. */
export type StudentSeed = {
  id: number;
  name: string;
  phone: string;
  dob: string;
  class: string;
  class_id: number;
  section: string;
  section_id: number;
  roll_no: number;
  father_name: string;
  mother_name: string;
  blood_group?: string;
  gender: string;
  admission_no: string;
  doa: string;
  caste: string;
  religion: string;
  guardian_email: string;
  father_contact: string;
  current_address: string;
  permanent_address: string;
  pic: string | null;
};

export type ServedFile = { contentType: string; body: Buffer | (() => Buffer) };

/** Makes a file reachable under the simulator's uploads and returns its absolute address. */
export type Publish = (path: string, file: ServedFile) => string;
