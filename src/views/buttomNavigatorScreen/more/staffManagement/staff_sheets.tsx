// The sheets the staff forms open: a picture, a job position, a resumption date.
import { observable } from 'mobx';
import type { JobPositionResultList } from '../../../../model/response/staffManagement/job_position_list';
import { openBottomSheetPhotoOption } from '../../../../utilities/bottomsheetphoto';
import { CalenderView } from '../../../../utilities/calender_view';
import { openSheet } from '../../../../utilities/sheet';
import { StaffPositons } from './StaffPositons';

/** The picture sheet with a target of its own, so the product's pick stays as it is. */
export const pickStaffPicture = (): Promise<string | undefined> =>
  openBottomSheetPhotoOption(observable({ pickedImageText: '', pickedImageBase64: '' }));

export const pickStaffPosition = (): Promise<JobPositionResultList | undefined> => openSheet<JobPositionResultList>(() => <StaffPositons />);

/** A day as dd/mm/yyyy; the sheet closes only by its own buttons. */
export const pickResumptionDate = (): Promise<string | undefined> => openSheet<string>(() => <CalenderView />, { held: true });
