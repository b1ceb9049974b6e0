import { createApi } from '@reduxjs/toolkit/query/react';

import { schoolBaseQuery } from '../../core/data/baseQuery';

export type ProfileRecord = {
  pic?: string;
  name?: string;
  class?: string;
  section?: string;
  roll_no?: string | number;
  father_name?: string;
  mother_name?: string;
  blood_group?: string;
  dob?: string;
  gender?: string;
  admission_no?: string | number;
  doa?: string;
  caste?: string;
  religion?: string;
  guardian_email?: string;
  father_contact?: string;
  current_address?: string;
  permanent_address?: string;
} & Record<string, unknown>;

export type ProfileBody = { data?: ProfileRecord } & Record<string, unknown>;

export const dashBoardApi = createApi({
  reducerPath: 'dashBoardApi',
  baseQuery: schoolBaseQuery,
  endpoints: (build) => ({
    getProfileById: build.query<ProfileBody, unknown>({
      query: (studentId) => `/myprofile?student_id=${encodeURIComponent(String(studentId))}`,
    }),
  }),
});

export const { useGetProfileByIdQuery } = dashBoardApi;
