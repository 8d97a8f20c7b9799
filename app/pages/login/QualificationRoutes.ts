/**
 * Routes of the qualification check, joined into the stack's route table in
 * app/routes.ts: the check form of the recognised company data, the result
 * screen it opens after an accepted submission, and the car-brand picker it opens.
 */
import type {RouteEntry} from '../../core/navigation/RouteEntry';

export const QualificationRoutes = [
  {
    name: 'QualificationCheck',
    load: () => import('./QualificationCheck'),
    options: {headerShown: false},
  },
  {
    name: 'QualificationResult',
    load: () => import('./QualificationResult'),
    options: {headerShown: false},
  },
  {name: 'SelectCarModels', load: () => import('./SelectCarModels'), options: {headerShown: false}},
] satisfies readonly RouteEntry[];

export default QualificationRoutes;
