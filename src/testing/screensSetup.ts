// Set-up of the screen tests alone.
import { vi } from 'vitest';

// A screen test may draw a date or time picker open in its first render: whoever imports the
// pickers gets them with their code already in.
vi.mock('../common/widgets/pickers/lazyPickers', async (importOriginal) => {
  const pickers = await importOriginal<typeof import('../common/widgets/pickers/lazyPickers')>();
  await pickers.loadPickers();
  return pickers;
});
