/** The alert-sound queue over a sound player whose clips end when the test says so. */
import {alertPlayerState, msgVoicePlay, resetAlertPlayer} from '../alertPlayer';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables when their names
 * begin with mock, so these prefixes must stay.
 */
const mockPlayed: string[] = [];
const mockEnds: Array<() => void> = [];

jest.mock('../../../platform/SoundPlayer', () => ({
  SoundPlayer: {
    load: (name: string, _source: unknown, onLoaded: (error?: unknown) => void) => {
      const handle = {
        // Playing never ends by itself: the end callback is stored until the test calls it.
        play: (onEnd: () => void) => {
          mockPlayed.push(name);
          mockEnds.push(onEnd);
        },
        stop: () => undefined,
        release: () => undefined,
      };
      // The callback must come after load has returned, because msgVoicePlay uses the returned
      // handle inside it; called at once, it would touch a constant not yet assigned.
      setTimeout(() => onLoaded(), 0);
      return handle;
    },
  },
}));

const loaded = () => new Promise(r => setTimeout(r, 5));

beforeEach(() => {
  resetAlertPlayer();
  // The arrays are emptied in place, as the mocked player writes to these same objects.
  mockPlayed.length = 0;
  mockEnds.length = 0;
});

describe('alert sounds', () => {
  it.each([
    ['a type without a sound queued between two that have one', ['NoSuchCard', 'ExpediteQuote']],
    ['only types without a sound after the first', ['NoSuchCard', 'NormalText']],
  ])('play on after %s', async (_, queued) => {
    msgVoicePlay('NormalEnquiry');
    // Before loading is done no end callback is stored, and the shift below would give undefined.
    await loaded();
    queued.forEach(t => msgVoicePlay(t));
    // Ending the first clip starts the next waiting type. In the first row that is ExpediteQuote,
    // since NoSuchCard never entered the queue; in the second row nothing waits.
    mockEnds.shift()!();
    await loaded();
    const withSound = queued.filter(t => t === 'ExpediteQuote');
    expect(mockPlayed).toEqual([
      'newInquiryArrived',
      ...withSound.map(() => 'ExpediteQuoteArrived'),
    ]);
    // The first row now has a second clip playing, which must end before the player can be idle.
    if (withSound.length > 0) {
      mockEnds.shift()!();
    }
    expect(alertPlayerState()).toEqual({playing: undefined, queue: []});
    // nothing stalls: the next card plays at once
    msgVoicePlay('EnquiryBidRes');
    await loaded();
    expect(mockPlayed[mockPlayed.length - 1]).toBe('EnquiryBidRes');
  });
});
