// Shared set-up of the unit and component tests.
import { configure } from '@testing-library/dom';

// A tab view with its feeds is a large document: finding an element in it takes longer than the
// default second when the machine runs many tests at once.
configure({ asyncUtilTimeout: 3000 });
