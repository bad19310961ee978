// The appointment menu: check-in and check-out, each opened above it.
import { BasePage } from '@/common/BasePage'

export class AppointmentMenuPage extends BasePage {
  openCheckin(): void {
    this.toPage(this.page.raw.appointment.checkin)
  }
  openCheckout(): void {
    this.toPage(this.page.raw.appointment.checkout)
  }
}
