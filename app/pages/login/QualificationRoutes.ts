/**
 * Routes of the qualification check, joined into the stack's route table in
 * app/core/navigation/routes.tsx: the check form of the recognised company data, the result
 * screen it opens after an accepted submission, and the car-brand picker it opens.
 */
import type {RouteEntry} from '../../core/navigation/RouteEntry';
import QualificationCheck from './QualificationCheck';
import QualificationResult from './QualificationResult';
import SelectCarModels from './SelectCarModels';

export const QualificationRoutes: RouteEntry[] = [
  {name: 'QualificationCheck', component: QualificationCheck, options: {headerShown: false}},
  {name: 'QualificationResult', component: QualificationResult, options: {headerShown: false}},
  {name: 'SelectCarModels', component: SelectCarModels, options: {headerShown: false}},
];

export default QualificationRoutes;
