/*
 * Shows LoadStateView once for each load state, using fixed states and no request. The table of
 * named states is mapped to samples that share one card list, and a last sample replaces the
 * view's error drawing with its own.
 */
import { ErrorMessageWidget } from '../../../src/utils/constants/components/error_message_widget';
import type { LoadState } from '../../../src/utils/load_state';
import { LoadStateView } from '../../../src/utils/load_state';
import { textClass } from '../../../src/utils/text_class';
import { Sample } from './gallery_parts';
import type { GallerySection } from './types';

/**
 * The texts double as list keys, so they must differ from each other.
 */
const cards = ['Visa ending 4242', 'Amex ending 1005'];

/**
 * The name goes into the sample's label and serves as its key; the state beside it is passed on
 * unchanged.
 */
const states: [string, LoadState<string[]>][] = [
  ['loading', { kind: 'loading' }],
  ['error', { kind: 'error', message: 'The stored cards could not be loaded.' }],
  ['empty', { kind: 'empty' }],
  ['data', { kind: 'data', data: cards }],
];

/**
 * The child is a function because the list exists only in the 'data' state, where it comes from
 * `data`.
 */
function CardList({ state }: { state: LoadState<string[]> }) {
  return (
    <LoadStateView
      state={state}
      empty={<p class={textClass('poppins14W400FontSecondary')}>No stored cards yet.</p>}
    >
      {(list) => (
        <ul>
          {list.map((card) => (
            <li key={card} class={textClass('poppins14W500Black')}>
              {card}
            </li>
          ))}
        </ul>
      )}
    </LoadStateView>
  );
}

/**
 * In the last sample the state is fixed to 'error', so `empty` and the child have nothing to draw
 * and give null.
 */
function ScreenKit() {
  return (
    <>
      {states.map(([name, state]) => (
        <Sample key={name} label={`LoadStateView, ${name}`}>
          <CardList state={state} />
        </Sample>
      ))}
      <Sample label="LoadStateView, error drawn by the screen">
        <LoadStateView
          state={{ kind: 'error', message: 'Card not valid' }}
          empty={null}
          error={(message) => (
            <ErrorMessageWidget title={message} message="Please revise your details." />
          )}
        >
          {() => null}
        </LoadStateView>
      </Sample>
    </>
  );
}

export const screenKitSection: GallerySection = {
  id: 'screen-kit',
  title: 'Load states',
  Content: ScreenKit,
};
