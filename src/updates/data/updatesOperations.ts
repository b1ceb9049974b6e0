import { createAsyncThunk } from '@reduxjs/toolkit';

import { UPDATE_KINDS } from '../rules/whatIsNew';
import { readUpdates } from './readUpdates';
import { updatesRead } from './updatesSlice';

/**
 * The dashboard's one read of the short lists its badges count from, when it opens for a child. Nothing
 * polls in the foreground: the lists' own screens bring fresher answers when they are opened.
 */
export const checkForUpdates = createAsyncThunk(
  'updates/checkForUpdates',
  async ({ studentId, now = new Date() }: { studentId: unknown; now?: Date }, { dispatch }) => {
    const { snapshot } = await readUpdates(studentId, UPDATE_KINDS, now);
    dispatch(updatesRead({ studentId, snapshot }));
  },
);
