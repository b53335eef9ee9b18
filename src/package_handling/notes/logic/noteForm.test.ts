/*
 * Table tests for the pure rules behind a note save: the buttons offered, the alert that blocks a
 * save, the data sent and the effect of choosing a template. No React rendering or mocks are
 * needed, since each case calls a function with plain values and checks its result.
 */
import { buildNoteData, BUSY_ALERT, checkSave, EMPTY_MESSAGE_ALERT, getNoteButtons } from './noteForm';
import { chooseTemplate } from './templates';

describe('getNoteButtons', () => {
  // Attempt is true in the first row only: it needs a delivery, and either editing or a
  // cancellation turns it off.
  it.each([
    [
      { cancellation: false, isDelivering: true, editing: false },
      { attempt: true, saveTitle: 'Add Note' },
    ],
    [
      { cancellation: false, isDelivering: false, editing: false },
      { attempt: false, saveTitle: 'Add Note' },
    ],
    [
      { cancellation: false, isDelivering: true, editing: true },
      { attempt: false, saveTitle: 'Edit Note' },
    ],
    [
      { cancellation: true, isDelivering: true, editing: false },
      { attempt: false, saveTitle: 'Add Note' },
    ],
  ])('%j', (options, expected) => {
    expect(getNoteButtons(options)).toMatchObject({ cancellation: options.cancellation, ...expected });
  });
});

describe('checkSave', () => {
  // The second row fixes the order of the checks: busy is reported even when the message is empty
  // too.
  it.each([
    [true, 'D01-x', BUSY_ALERT],
    [true, '', BUSY_ALERT],
    [false, '', EMPTY_MESSAGE_ALERT],
    [false, ' \n ', EMPTY_MESSAGE_ALERT],
    [false, 'D01-x', null],
  ])('busy %s, message %j', (busy, message, alert) => {
    // toBe compares by identity, so checkSave has to return the exported alert objects themselves,
    // not copies.
    expect(checkSave(busy, message)).toBe(alert);
  });
});

describe('buildNoteData', () => {
  const message = 'D02-Customer will pay [amount] later';
  // An empty flag is dropped like a missing one, and without fill the placeholder stays although a
  // value for amount is passed.
  it.each([
    [
      { fill: true, flag: 'DELIVERED' },
      { message: 'D02-Customer will pay [5$] later', attachment: '', flag: 'DELIVERED' },
    ],
    [
      { fill: false, flag: undefined },
      { message, attachment: '' },
    ],
    [
      { fill: true, flag: '' },
      { message: 'D02-Customer will pay [5$] later', attachment: '' },
    ],
  ])('%j', (options, data) => {
    expect(buildNoteData({ message, values: { amount: '5$' }, attachment: '', ...options })).toEqual(data);
  });

  it('sends the attachment', () => {
    expect(
      buildNoteData({ message: 'x', values: {}, attachment: 'http://h/f.jpg', fill: true }).attachment,
    ).toBe('http://h/f.jpg');
  });
});

describe('chooseTemplate', () => {
  // Unchanged or absent content gives null, while new content comes back trimmed.
  it.each([
    ['', '  D01-Customer away ', 'D01-Customer away'],
    ['D01-x', 'D01-x', null],
    ['D01-x', '', null],
    ['D01-x', null, null],
    ['D01-x', 'D02-y', 'D02-y'],
  ])('%j then %j → %j', (current, content, next) => {
    expect(chooseTemplate(current, content)).toBe(next);
  });
});
