import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import { StudentDraft } from '../../../common/records/StudentDraft';
import { StudentSection } from './StudentSection';

describe('StudentSection marks', () => {
  function Marked() {
    const [draft] = useState(() => new StudentDraft());
    const [marks, setMarks] = useState(new Set(['course', 'course_type', 'availability']));
    return (
      <>
        <StudentSection draft={draft} marks={marks} onUnmark={(name) => setMarks((m) => new Set([...m].filter((x) => x !== name)))} />
        <output>{[...marks].join(',')}</output>
      </>
    );
  }

  it('shows the check mark on marked inputs and takes a name out when its input is edited', async () => {
    renderWithApp(<Marked />);
    expect(screen.getAllByText('Check this: hard to read')).toHaveLength(2);
    await userEvent.type(screen.getByTestId('stu-course'), 'B');
    expect(screen.getByRole('status')).toHaveTextContent(/^course_type,availability$/);
    expect(screen.getAllByText('Check this: hard to read')).toHaveLength(1);
    await userEvent.click(screen.getByTestId('availability-evenings'));
    await userEvent.type(screen.getByTestId('stu-institution'), 'X');
    expect(screen.getByRole('status')).toHaveTextContent(/^course_type$/);
  });
});
