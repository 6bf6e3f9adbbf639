// Whose a message of a support thread is, seen from one side ("patient" in the app, "staff" in the console).

interface BubbleLook {
  /** Own messages stand at the right. */
  readonly own: boolean;
  /** English; translated when shown. */
  readonly label: 'You' | 'Support team' | 'Patient';
}

export function bubbleLook(sender: string, ownRole: string): BubbleLook {
  if (sender === ownRole) return { own: true, label: 'You' };
  return { own: false, label: sender === 'staff' ? 'Support team' : 'Patient' };
}
