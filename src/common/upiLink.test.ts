import { checkedUpiLink } from './upiLink';

const RAVI = 'upi://pay?pa=ravi.behera@ybl&pn=Ravi%20Behera&am=700&cu=INR&tn=VEK%20wage%20WO-301';

describe('checkedUpiLink', () => {
  it.each<[string, string, Parameters<typeof checkedUpiLink>[1]]>([
    ['the amount and payee shown', RAVI, { amount: 700, payee: 'ravi.behera@ybl' }],
    ['the amount with paise written out', 'upi://pay?pa=vek@sbi&am=500.00&cu=INR', { amount: 500 }],
    ['the payee in another letter case', 'upi://pay?pa=Ravi.Behera@YBL&am=700&cu=INR', { amount: 700, payee: 'ravi.behera@ybl' }],
    ['a payee name with a plus for its blank', 'upi://pay?pa=vek@sbi&pn=VEK+Services&am=500&cu=INR', { amount: 500, payee: 'vek@sbi' }],
    ['no amount when the screen shows none', 'upi://pay?pa=vek@sbi&pn=VEK', {}],
    ['an upper-case scheme', 'UPI://pay?pa=vek@sbi&am=500&cu=INR', { amount: 500 }],
  ])('lets through a link with %s', (_, link, expected) => {
    expect(checkedUpiLink(link, expected)).toBe(link);
  });

  it.each<[string, unknown, Parameters<typeof checkedUpiLink>[1]]>([
    ['no link', undefined, {}],
    ['an empty link', '', {}],
    ['a link that is no text', 42, {}],
    ['a script', 'javascript:alert(1)//upi://pay?pa=vek@sbi', {}],
    ['a web address', 'https://pay.example.in/upi?pa=vek@sbi&am=500&cu=INR', { amount: 500 }],
    ['another upi action', 'upi://mandate?pa=vek@sbi&am=500&cu=INR', { amount: 500 }],
    ['a second payee and amount appended', `${RAVI}&am=1&pa=attacker@upi`, { amount: 700 }],
    ['a second payee in capitals', `${RAVI}&PA=attacker@upi`, { amount: 700 }],
    ['a second payee percent-encoded', `${RAVI}&p%61=attacker@upi`, { amount: 700 }],
    ['a line break', `${RAVI}\n&tn=x`, { amount: 700 }],
    ['a blank', 'upi://pay?pa=vek@sbi&am=500&cu=INR&tn=VEK top up', { amount: 500 }],
    ['a fragment', `${RAVI}#&pa=attacker@upi`, { amount: 700 }],
    ['no payee', 'upi://pay?am=700&cu=INR', { amount: 700 }],
    ['a payee that is no UPI ID', 'upi://pay?pa=ravi&am=700&cu=INR', { amount: 700 }],
    ['an encoded line break in the payee', 'upi://pay?pa=ravi.behera@ybl%0A&am=700&cu=INR', { amount: 700 }],
    ['another payee than the one shown', 'upi://pay?pa=attacker@upi&am=700&cu=INR', { amount: 700, payee: 'ravi.behera@ybl' }],
    ['another amount than the one shown', 'upi://pay?pa=ravi.behera@ybl&am=7000&cu=INR', { amount: 700 }],
    ['no amount where one is shown', 'upi://pay?pa=ravi.behera@ybl&cu=INR', { amount: 700 }],
    ['an amount that is no number', 'upi://pay?pa=ravi.behera@ybl&am=7e2&cu=INR', { amount: 700 }],
    ['a negative amount', 'upi://pay?pa=ravi.behera@ybl&am=-700&cu=INR', { amount: -700 }],
    ['no currency where an amount is shown', 'upi://pay?pa=ravi.behera@ybl&am=700', { amount: 700 }],
    ['another currency', 'upi://pay?pa=ravi.behera@ybl&am=700&cu=USD', { amount: 700 }],
    ['an amount the screen could not read', RAVI, { amount: Number.NaN }],
  ])('refuses a link with %s', (_, link, expected) => {
    expect(checkedUpiLink(link, expected)).toBeUndefined();
  });
});
