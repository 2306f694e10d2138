/*
 * Pins how the host's raw answer ends up as a returned reply or as a thrown error, and of which
 * class. Replies that carry a usable message must give an APIException, while unusable answers
 * must give a built-in error that callers can tell apart from it. The last group covers the
 * ErrorDetails block that the rule reads its message from.
 */
import { describe, expect, it } from 'vitest';
import { APIException } from '../app_exception';
import { ErrorDetails } from './api_error';
import { readReply } from './api_response';

describe('the common error rule', () => {
  it('returns the reply when "status" is the number 200', () => {
    expect(readReply('{"status":200,"data":[1]}')).toEqual({ status: 200, data: [1] });
  });

  // The status is compared strictly with the number 200, so the text "200" counts as a failure and
  // its message is thrown.
  it.each<[string, object, string]>([
    ['top-level message without errorDetails', { status: 400, message: 'Bad date' }, 'Bad date'],
    ['errorDetails null', { status: 400, message: 'Bad date', errorDetails: null }, 'Bad date'],
    [
      'rawMessage wins over the top-level and block messages',
      {
        status: 500,
        message: 'top',
        errorDetails: {
          header: 'h',
          message: 'm',
          errors: [{ rawMessage: 'raw' }, { rawMessage: 'second' }],
        },
      },
      'raw',
    ],
    [
      'first entry without rawMessage',
      { status: 500, errorDetails: { errors: [{}] } },
      'Something went wrong. Please try again later!',
    ],
    ['status given as text', { status: '200', message: 'not a number' }, 'not a number'],
    ['status missing', { message: 'no status' }, 'no status'],
  ])('%s', (_name, reply, message) => {
    // The error is caught by hand because its class, message and header are all checked. Had
    // readReply returned, failure would be undefined and the class check below would fail.
    const failure = (() => {
      try {
        readReply(JSON.stringify(reply));
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(APIException);
    expect((failure as APIException).message).toBe(message);
    expect((failure as APIException).header).toBeNull();
  });

  // In the first row the block's own message "m" is not used: once a block is present, only its
  // first entry can supply the text, and an empty list gives a RangeError.
  it.each<[string, string | null, ErrorConstructor]>([
    [
      'an empty errors list',
      '{"status":400,"errorDetails":{"message":"m","errors":[]}}',
      RangeError,
    ],
    ['no message at all', '{"status":400}', TypeError],
    ['a message that is not text', '{"status":400,"message":5}', TypeError],
    ['a missing answer', null, TypeError],
    ['a list instead of an object', '[1]', TypeError],
    ['text that is not JSON', '<html>', SyntaxError],
  ])('fails without an APIException on %s', (_name, answer, kind) => {
    expect(() => readReply(answer)).toThrow(kind);
    // toThrow also accepts subclasses of the given kind, so a second call fetches the error itself
    // to rule out an APIException.
    try {
      readReply(answer);
    } catch (error) {
      expect(error).not.toBeInstanceOf(APIException);
    }
  });
});

describe('ErrorDetails', () => {
  it('reads, writes and prints its block', () => {
    const details = ErrorDetails.fromJson({ message: 'm', errors: [{ rawMessage: 'r' }] });
    expect(details.toJson()).toEqual({ header: null, message: 'm', errors: [{ rawMessage: 'r' }] });
    // toEqual ignores key order, so the order is compared separately as a list of names.
    expect(Object.keys(details.toJson())).toEqual(['header', 'message', 'errors']);
    expect(details.toString()).toBe('{header: null, message: m, errors: [{rawMessage: r}]}');
  });

  it('refuses a header that is not text', () => {
    expect(() => ErrorDetails.fromJson({ header: 3 })).toThrow();
  });
});
