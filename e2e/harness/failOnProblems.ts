import { takeOpenedPhones } from './phone';

// A journey fails on any console error or page error of the phones it opened.
afterEach(() => {
  const problems = takeOpenedPhones().flatMap((phone) => phone.problems);
  if (problems.length > 0) throw new Error(`the page reported problems:\n${problems.join('\n')}`);
});
