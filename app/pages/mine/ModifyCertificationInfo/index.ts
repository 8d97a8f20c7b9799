/** Route "ModifyCertificationInfo": the certification view (its tabs read the store). */
export {default} from './ModifyCertificationInfo';
