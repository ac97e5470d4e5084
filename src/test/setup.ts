// Shared set-up of the unit and component tests.
import { configure } from '@testing-library/dom';

// Page tests load lazy pages through real dynamic imports; in a full parallel run a first load
// can take over the default second.
configure({ asyncUtilTimeout: 5000 });
