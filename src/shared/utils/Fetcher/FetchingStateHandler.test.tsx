/*
 * Renders the fetch state handler and the form against a test store. In the first suite no load is
 * started: actions dispatched by hand move the URL's entry through loading, data and failure. The
 * child prints its value as JSON, so the text shows what it was handed.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createTestStore as createAppStore } from '../../../test/createTestStore';
import Form from '../../containers/Form';
import { receiveData, requestUrl } from './fetcherActions';
import FetchingStateHandler from './FetchingStateHandler';

/**
 * Passing undefined as the store takes a fresh one and still leaves room for props. The store is
 * returned so that a test can change the entry after the first render.
 */
function show(
  store = createAppStore(),
  props: { defaultValue?: unknown; resultTransform?: (d: unknown) => unknown } = {},
) {
  render(
    <Provider store={store}>
      <FetchingStateHandler url="u" {...props}>
        {(value) => <span data-testid="value">{JSON.stringify(value)}</span>}
      </FetchingStateHandler>
    </Provider>,
  );
  return store;
}

describe('FetchingStateHandler', () => {
  it('shows nothing for a URL nothing has loaded, not even the default', () => {
    show(undefined, { defaultValue: 'fallback' });
    expect(screen.queryByTestId('value')).toBeNull();
  });

  it('shows the spinner while loading, then the data or the transformed data', () => {
    const store = show(undefined, { resultTransform: (d) => (d as number[]).length });
    // `act` flushes the render that the store change causes before the next expectation; `void`
    // keeps the callback from returning the dispatch result.
    act(() => void store.dispatch(requestUrl('u')));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => void store.dispatch(receiveData('u', [1, 2, 3])));
    expect(screen.getByTestId('value')).toHaveTextContent('3');
  });

  it('hands the default value to its children after a failure', () => {
    const store = show(undefined, { defaultValue: 'fallback' });
    // The third argument is the error. With it set, the component passes the default on, here in
    // quotes because the child prints JSON.
    act(() => void store.dispatch(receiveData('u', undefined, new Error('x'))));
    expect(screen.getByTestId('value')).toHaveTextContent('"fallback"');
  });
});

describe('Form', () => {
  it('hands the empty record to its children and sends nothing without a load URL', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(
      <Provider store={createAppStore()}>
        <Form>{(record) => <span data-testid="record">{JSON.stringify(record)}</span>}</Form>
      </Provider>,
    );
    expect(screen.getByTestId('record')).toHaveTextContent('{}');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
