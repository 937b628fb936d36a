/** The records the workflow keeps among its answers, gathered for the workflow's modules. */
export { Moment } from '@/core/utils/Moment';
export { MyDateTimeRange } from '@/app/data/helpers/MyDateTimeRange';
export { CareReceiverLocationModel, CareReceiverModel } from '@/app/data/models/CareReceiverModel';
export { Day, DayManger } from '@/app/data/models/Day';
export { Option } from '@/app/data/models/IDNameModel';
export { Note, NoteAttatchment } from '@/app/data/models/Note';
export { ServicePackage } from '@/app/data/models/ServiceModel';
export { ReportFile } from '@/core/views/uploader/ReportFile';
