/*
 * Exercises the boundary with a child whose failure is switched by a module variable. A sibling
 * outside the boundary shows that the rest of the tree survives the error.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { AppHarness, setUpPageTests } from '../ui/testing/appHarness';
import { PageErrorBoundary } from './PageErrorBoundary';

setUpPageTests();

let failing = true;
function Flaky() {
  if (failing) throw new Error('page broke');
  return <p>page is back</p>;
}

it('a page that throws shows the error state in its own layer, and Retry renders it again', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught error
  const user = userEvent.setup();
  render(
    <AppHarness>
      <nav>bottom bar</nav>
      <PageErrorBoundary>
        <Flaky />
      </PageErrorBoundary>
    </AppHarness>,
  );
  expect(screen.getByRole('alert')).toHaveTextContent('page broke');
  expect(screen.getByText('bottom bar')).toBeInTheDocument();
  // The cause must be gone before the click: Retry only clears the boundary's state and renders
  // the children again, so a child that still throws would bring the error back.
  failing = false;
  await user.click(screen.getByRole('button', { name: 'Retry' }));
  expect(screen.getByText('page is back')).toBeInTheDocument();
});
