import { ApiFacade } from '../../api/signedInApis';
import { createAsyncAction } from '../../core/asyncState';
import { SECTION_PAGES_SEARCH, STUDENT_GUIDES_GET } from '../../core/store/wynSlice';

/** Requests every section page, with their to-dos. */
export const searchSectionPages = () =>
  createAsyncAction({
    type: SECTION_PAGES_SEARCH,
    payload: () => ApiFacade.sectionPages.getSectionPages(),
  });

/** Requests the student guides, each with its section pages. */
export const getStudentGuides = () =>
  createAsyncAction({
    type: STUDENT_GUIDES_GET,
    payload: () => ApiFacade.studentGuides.getV2StudentGuides(),
  });
