import grade0 from '../images/member/grade-0.svg';
import grade1 from '../images/member/grade-1.svg';
import grade2 from '../images/member/grade-2.svg';
import grade3 from '../images/member/grade-3.svg';

/** The four grades: name, cumulative investment (10,000 yuan) and picture. */
export const GRADES = [
  { name: '普通会员', range: '0-20', picture: grade0 },
  { name: '黄金会员', range: '20-50', picture: grade1 },
  { name: '白金会员', range: '50-100', picture: grade2 },
  { name: '钻石会员', range: '100以上', picture: grade3 },
] as const;

/** A grade by its number; anything else is the first. */
export function gradeAt(grade: unknown) {
  const index = Number(grade);
  return GRADES[Number.isInteger(index) && index >= 0 && index < GRADES.length ? index : 0]!;
}
