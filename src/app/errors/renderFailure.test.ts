import { renderFailure } from './renderFailure';

// A thrown Error serialises to {} on its own: the report names it and carries its message.
it.each<[string, unknown, object]>([
  [
    'an error thrown while drawing',
    new TypeError('list.filter is not a function'),
    { kind: 'render', place: 'PackageDetail', name: 'TypeError', message: 'list.filter is not a function' },
  ],
  ['a thrown text', 'broken', { kind: 'render', place: 'PackageDetail', name: 'string', message: 'broken' }],
])('%s', (_case, error, report) => {
  expect(JSON.parse(JSON.stringify(renderFailure('PackageDetail', error)))).toEqual(report);
});
