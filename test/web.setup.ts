// The web forms' tests run as quietly as the others: the same strict console.
import './jest.setup';
