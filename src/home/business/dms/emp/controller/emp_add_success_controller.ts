/** "新增成功": what the employee add left behind, for whoever opens it by name. */
export class EmpAddSuccessController {
  empId = 0
  phone: string | null = null

  onInit(args: { empId: number; phone: string | null }) {
    this.empId = args.empId
    this.phone = args.phone ?? null
  }
}
