/** Route "CoverageScopeSelect": the selection screen (its params come from the coverage list). */
export {default} from './CoverageScopeSelect';
