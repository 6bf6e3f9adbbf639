/*
 * Maps a payment method's name to an icon, drawn as decoration and hidden from screen readers, so
 * the caller must give the method in text as well.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';

const icons = {
  card: CreditCardOutlined,
  wallet: AccountBalanceWalletOutlined,
  insurance: HealthAndSafetyOutlined,
  bank: AccountBalanceOutlined,
} as const;

/** The icon of a payment method; a method it does not know gets a generic one. */
export function PaymentMethodIcon({ method, small = false }: { method: string; small?: boolean }) {
  // An own-key check matters because the name is a free string: a plain lookup of "constructor"
  // would find an inherited function, not an icon.
  const Icon = Object.hasOwn(icons, method) ? icons[method as keyof typeof icons] : PaymentsOutlined;
  return <Icon color="primary" aria-hidden fontSize={small ? 'small' : 'medium'} />;
}
