import { ApiFacade } from '../../api/ApiFacade';
import { createAsyncAction } from '../../core/asyncState';

export const GET_SUPPORT_SECTION_ACTION_TYPE = 'wyn/supportSection/get';

/** Requests the support content; it needs no token. */
export const getSupportSection = () =>
  createAsyncAction({
    type: GET_SUPPORT_SECTION_ACTION_TYPE,
    payload: () => ApiFacade.supportSection.v2ContentTabsSupportGet(),
  });
