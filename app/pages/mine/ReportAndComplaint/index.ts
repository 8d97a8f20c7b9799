/** Route "ReportAndComplaint": the complaint screen (it reads nothing of the store). */
export {default} from './ReportAndComplaint';
