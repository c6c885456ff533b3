/*
 * Supplies one fixed answer as JSON text and two ways to use it: decoded for editing, or built
 * into a `SubscribedZantoPoliciesModel`. The constant string is the single source and the only
 * thing shared, so tests cannot disturb each other through it. A test that needs a variation takes
 * a decoded copy, changes it and hands it to the reader, which turns it back into text before
 * parsing. Records refer to each other by id: covers 801 and 802 point at dependant 603, and
 * dependant 601 at benefit 31, so an id changed in one place has to be changed wherever it is
 * repeated.
 */
import { parseLossless, toJsonText } from '../../../api/json/json_text';
import { SubscribedZantoPoliciesModel } from '../data/subscribed_zanto_policies_model';

/**
 * A subscription-preview answer as the back end sends it, for tests and the
 * simulated back end: every record kind, reals written with their fraction
 * ("199.0"), whole numbers as integers. Two subscriptions of customer 7001:
 * a health plan bought by card with an insured relative, a nominee and a
 * beneficiary (and "customer" present, so its family list is filled), and a
 * life plan whose answer has no "customer". Both variants carry dependant
 * rules.
 */
export const subscriptionPreviewAnswerText = String.raw`{
  "message": "Success",
  "result": {
    "id": 11,
    "countryPartner": "BD_TARVO",
    "createdDate": "2024-01-02T10:00:00",
    "createdBy": 1,
    "updatedDate": null,
    "updatedBy": 1.0,
    "status": "ACTIVE",
    "totalSaving": 1250.0,
    "policyHolderName": "Rahim Uddin",
    "customer": {
      "id": 7001,
      "countryPartner": "BD_TARVO",
      "createdDate": "2023-11-20T09:15:00",
      "createdBy": 1,
      "updatedDate": "2024-01-02T10:00:00",
      "updatedBy": 1,
      "status": 1,
      "msisdn": "8801711000003",
      "firstName": "Rahim",
      "lastName": "Uddin",
      "customerMetas": [
        {
          "metaKey": "EMAIL",
          "customerId": 7001,
          "metaValue": "rahim@example.com",
          "metaDataType": "TEXT",
          "id": 301,
          "countryPartner": null,
          "createdDate": "2023-11-20T09:15:00",
          "createdBy": 1,
          "updatedDate": null,
          "updatedBy": null,
          "status": 1
        }
      ],
      "customerAddress": {
        "customerId": 7001,
        "address": "House 12, Road 5, Dhanmondi",
        "latitude": "23.7461",
        "longitude": "90.3742",
        "city": "Dhaka",
        "id": 401,
        "countryPartner": "BD_TARVO",
        "createdDate": "2023-11-20T09:15:00",
        "createdBy": 1,
        "updatedDate": null,
        "updatedBy": null,
        "status": 1
      },
      "emergencyContactFirstName": "Karim",
      "emergencyContactLastName": "Uddin",
      "emergencyContactNumber": "8801711000009",
      "emergencyContactCity": "Dhaka",
      "emergencyContactAddress": "Dhanmondi",
      "emergencyCustomerId": null,
      "creationSource": "APP",
      "customerDependents": [
        {
          "relation": "WIFE",
          "dependentCustomer": {
            "id": 7002,
            "countryPartner": "BD_TARVO",
            "msisdn": "8801711000004",
            "firstName": "Ayesha",
            "lastName": "Begum",
            "age": 31,
            "customerId": "7002",
            "gender": "FEMALE",
            "displayName": "Ayesha Begum",
            "language": "BANGLA"
          }
        }
      ],
      "age": 34,
      "customerId": "7001",
      "gender": "MALE",
      "mobileConnectionType": "PREPAID",
      "createdByStr": "system",
      "updatedByStr": "system",
      "displayName": "Rahim Uddin",
      "language": "ENGLISH"
    },
    "subscriptions": [
      {
        "policyNumberStr": "TH-2024-000101",
        "reactivated": false,
        "countryPartner": "BD_TARVO",
        "createdDate": "2024-01-02T10:00:00",
        "createdBy": 7001,
        "updatedDate": "2024-03-01T08:00:00",
        "updatedBy": 1,
        "status": 2,
        "customerId": "7001",
        "policyHolderName": "Rahim Uddin",
        "paymentProvider": "SSL",
        "productVariantId": 21,
        "customer": {},
        "deduction": {
          "id": 501,
          "countryPartner": "BD_TARVO",
          "createdDate": "2024-01-02T10:00:00",
          "createdBy": 1,
          "updatedDate": null,
          "updatedBy": null,
          "status": 1,
          "subscriptionId": 101,
          "deductionCurrency": "BDT",
          "deductionFrequency": "MONTHLY",
          "deductionDays": 30
        },
        "subscriptionStatus": { "key": "ACTIVE", "value": "Active" },
        "dependents": [
          {
            "id": 601,
            "subscriptionId": "101",
            "productVariantId": "21",
            "benefitId": "31",
            "active": true,
            "customerId": "7002",
            "dependentType": 2,
            "dependentDisplayName": "Ayesha Begum",
            "dependentGender": "FEMALE",
            "dependentAge": 31,
            "dependentRelation": "WIFE",
            "dependentMsisdn": "8801711000004",
            "dependentDob": "1993-04-12",
            "createdDate": "2024-01-05T12:00:00",
            "benefitCode": "HB_FAMILY",
            "benefitType": "HOSPITAL_BENEFIT"
          },
          {
            "id": 602,
            "subscriptionId": "101",
            "productVariantId": "21",
            "benefitId": "32",
            "active": true,
            "customerId": "7003",
            "dependentType": 3,
            "dependentDisplayName": "Abdul Karim",
            "dependentGender": "MALE",
            "dependentAge": 62,
            "dependentRelation": "FATHER",
            "dependentMsisdn": null,
            "dependentDob": "1962-01-30",
            "createdDate": "2024-01-05T12:05:00",
            "benefitCode": "LB_NOMINEE",
            "benefitType": "LIFE_BENEFIT"
          },
          {
            "id": 603,
            "subscriptionId": "101",
            "productVariantId": "21",
            "benefitId": null,
            "active": false,
            "customerId": "7001",
            "dependentType": 1,
            "dependentDisplayName": "Rahim Uddin",
            "dependentGender": "MALE",
            "dependentAge": 34,
            "dependentRelation": "SELF",
            "dependentMsisdn": "8801711000003",
            "dependentDob": "1990-06-01",
            "createdDate": "2024-01-02T10:00:00",
            "benefitCode": null,
            "benefitType": null
          }
        ],
        "productVariant": {
          "id": 21,
          "countryPartner": "BD_TARVO",
          "createdDate": "2023-06-01T00:00:00",
          "createdBy": 1,
          "updatedDate": null,
          "updatedBy": null,
          "status": 1,
          "productId": 2,
          "variantCode": "THP_FAMILY",
          "variantName": "Family",
          "free": false,
          "insuranceType": "HEALTH",
          "instancePeriod": 1,
          "instancePeriodUnit": "MONTH",
          "variantStatus": "ACTIVE",
          "handler": {
            "id": 1,
            "countryPartner": "BD_TARVO",
            "createdDate": "2023-01-01T00:00:00",
            "createdBy": 1,
            "updatedDate": null,
            "updatedBy": null,
            "status": 1,
            "handlerType": "INSURER",
            "handlerCode": "GREEN_DELTA",
            "handlerName": "Green Delta Insurance"
          },
          "hospitalBenefits": [
            {
              "id": 31,
              "countryPartner": "BD_TARVO",
              "createdDate": "2023-06-01T00:00:00",
              "createdBy": 1,
              "updatedDate": null,
              "updatedBy": null,
              "status": 1,
              "benefitType": "HOSPITAL_BENEFIT",
              "benefitCode": "HB_FAMILY",
              "benefitName": "Hospital cash",
              "premium": 120.0,
              "maxCostPerNight": 1000.0,
              "maxDaysPerYear": 30,
              "maxBeneficiaries": 4,
              "minBeneficiaries": 0,
              "beneficiaryMinAge": 0,
              "beneficiaryMaxAge": 65,
              "benefitResetInterval": "YEARLY"
            }
          ],
          "lifeBenefits": [
            {
              "id": 32,
              "countryPartner": "BD_TARVO",
              "createdDate": "2023-06-01T00:00:00",
              "createdBy": 1,
              "updatedDate": null,
              "updatedBy": null,
              "status": 1,
              "benefitType": "LIFE_BENEFIT",
              "benefitCode": "LB_NOMINEE",
              "benefitName": "Life cover",
              "premium": 79.0,
              "cover": 50000.0,
              "maxNominees": 2,
              "nomineeMinAge": 18,
              "nomineeMaxAge": 80
            }
          ],
          "doctorConsultationBenefits": [{ "id": 33, "benefitType": "DOCTOR_CONSULTATION" }],
          "medicationPrescriptionBenefits": [
            {
              "id": 34,
              "countryPartner": "BD_TARVO",
              "createdDate": null,
              "createdBy": null,
              "updatedDate": null,
              "updatedBy": null,
              "status": 1,
              "benefitType": "MEDICATION",
              "benefitCode": "MED",
              "benefitName": "Medicines",
              "premium": 0.0,
              "maxPerClaim": 500.0,
              "cover": 2000.0,
              "benefitResetInterval": "MONTHLY"
            }
          ],
          "doctorReferralBenefits": [
            {
              "id": 35,
              "countryPartner": "BD_TARVO",
              "createdDate": null,
              "createdBy": null,
              "updatedDate": null,
              "updatedBy": null,
              "status": 1,
              "benefitType": "DOCTOR_REFERRAL",
              "benefitCode": "REF",
              "benefitName": "Specialist referral",
              "premium": 0.0,
              "maxBeneficiaries": 4,
              "minBeneficiaries": 0,
              "beneficiaryMinAge": 0,
              "beneficiaryMaxAge": 65,
              "maxPerClaim": 800.0,
              "cover": 3200.0,
              "benefitResetInterval": "YEARLY"
            }
          ],
          "labDiagnosticsTestBenefits": [
            {
              "id": 36,
              "countryPartner": "BD_TARVO",
              "createdDate": null,
              "createdBy": null,
              "updatedDate": null,
              "updatedBy": null,
              "status": 1,
              "benefitType": "LAB_TEST",
              "benefitCode": "LAB",
              "benefitName": "Lab tests",
              "premium": 0.0,
              "maxPerClaim": 1500.0,
              "cover": 1.5E3,
              "benefitResetInterval": "YEARLY"
            }
          ],
          "productVariantMeta": {
            "SHORT_DESCRIPTION": "Hospital cash and life cover for the family",
            "LONG_DESCRIPTION": "Up to 30 nights of hospital cash a year for four family members.",
            "PRODUCT_TYPE": "INSURANCE",
            "TIER": "FAMILY",
            "PLAN_TYPE": "MONTHLY_PLAN",
            "VARIANT_NAME_BANGLA": "পরিবার"
          },
          "variantPaymentProviderPlanMappings": [
            {
              "id": 41,
              "countryPartner": "BD_TARVO",
              "createdDate": "2023-06-01T00:00:00",
              "createdBy": 1,
              "updatedDate": null,
              "updatedBy": null,
              "status": 1,
              "productVariantId": 21,
              "paymentProviderPlanId": 5,
              "premium": 199.0
            },
            {
              "id": 42,
              "countryPartner": "BD_TARVO",
              "createdDate": "2023-06-01T00:00:00",
              "createdBy": 1,
              "updatedDate": null,
              "updatedBy": null,
              "status": 1,
              "productVariantId": 21,
              "paymentProviderPlanId": 6,
              "premium": 2150.5
            }
          ],
          "paymentProviderPlans": [
            {
              "id": 5,
              "countryPartner": "BD_TARVO",
              "paymentProvider": { "id": 2, "countryPartner": "BD_TARVO", "status": 1, "paymentProvider": "SSL" },
              "paymentPlan": {
                "id": 3,
                "countryPartner": "BD_TARVO",
                "status": 1,
                "paymentType": "RECURRING",
                "durationType": "MONTH",
                "duration": 1,
                "frequency": "MONTHLY",
                "cycleType": "CALENDAR",
                "cycleDuration": 30,
                "gracePeriod": 7,
                "freeCycles": 0,
                "oneYearPlan": false,
                "threeMonthPlan": false,
                "twoYearPlan": false,
                "dailyRecurring": false,
                "monthlyRecurring": true
              }
            }
          ],
          "benefits": [
            {
              "id": 31,
              "countryPartner": "BD_TARVO",
              "createdDate": "2023-06-01T00:00:00",
              "createdBy": 1,
              "updatedDate": null,
              "updatedBy": null,
              "status": 1,
              "benefitType": "HOSPITAL_BENEFIT",
              "benefitCode": "HB_FAMILY",
              "benefitName": "Hospital cash",
              "premium": 120.0,
              "maxCostPerNight": 1000.0,
              "maxDaysPerYear": 30,
              "maxBeneficiaries": 4,
              "maxNominees": null,
              "minBeneficiaries": 0,
              "beneficiaryMinAge": 0,
              "beneficiaryMaxAge": 65,
              "benefitResetInterval": "YEARLY",
              "additionalMeta": [
                { "key": "NAME", "value": "Hospital cash" },
                { "key": "DESC", "value": "1000 taka for every night in hospital" }
              ]
            },
            {
              "id": 32,
              "countryPartner": "BD_TARVO",
              "createdDate": "2023-06-01T00:00:00",
              "createdBy": 1,
              "updatedDate": null,
              "updatedBy": null,
              "status": 1,
              "benefitType": "LIFE_BENEFIT",
              "benefitCode": "LB_NOMINEE",
              "benefitName": "Life cover",
              "premium": 79.0,
              "maxCostPerNight": null,
              "maxDaysPerYear": null,
              "maxBeneficiaries": null,
              "maxNominees": 2,
              "minBeneficiaries": null,
              "beneficiaryMinAge": null,
              "beneficiaryMaxAge": null,
              "benefitResetInterval": null,
              "additionalMeta": []
            }
          ],
          "additionalMeta": [
            { "key": "NAME", "value": "Tarvo Health Pro" },
            { "key": "DESC", "value": "Family plan" },
            { "key": "PRICE", "value": "199" },
            { "key": "PRICE_FREQUENCY", "value": "MONTHLY" }
          ],
          "validationMeta": {
            "benefitType": "HOSPITAL_BENEFIT",
            "total": {
              "maxNominee": 2,
              "minNominee": 1,
              "maxBeneficiary": 4,
              "minBeneficiary": 0,
              "enforceMinNomineeRule": true,
              "enforceMinBeneficiaryRule": false,
              "mixMatchDependentRules": [
                { "maxNominee": 1, "minNominee": 0, "maxBeneficiary": 2, "minBeneficiary": 0, "relations": ["SON", "DAUGHTER"] }
              ]
            },
            "insurer": { "maxAge": 65, "minAge": 18, "maxCoverAge": 70 },
            "insuredRelative": [
              {
                "maxAge": 65,
                "minAge": 18,
                "maxCoverAge": 70,
                "maxNominee": 0,
                "minNominee": 0,
                "maxBeneficiary": 1,
                "minBeneficiary": 0,
                "eligibleFordoctorConsultation": true,
                "allowMultipleOfSameKind": false,
                "enforceMinBeneficiaryRule": false,
                "relations": ["WIFE", "HUSBAND"]
              },
              {
                "maxAge": 25,
                "minAge": 0,
                "maxCoverAge": 25,
                "maxNominee": 0,
                "minNominee": 0,
                "maxBeneficiary": 2,
                "minBeneficiary": 0,
                "eligibleFordoctorConsultation": false,
                "allowMultipleOfSameKind": true,
                "enforceMinBeneficiaryRule": false,
                "relations": ["SON", "DAUGHTER"]
              }
            ],
            "nominee": [
              {
                "maxAge": 80,
                "minAge": 18,
                "maxCoverAge": null,
                "maxNominee": 2,
                "minNominee": 1,
                "maxBeneficiary": 0,
                "minBeneficiary": 0,
                "eligibleFordoctorConsultation": false,
                "allowMultipleOfSameKind": true,
                "enforceMinBeneficiaryRule": false,
                "relations": ["FATHER", "MOTHER", "WIFE", "HUSBAND"]
              }
            ]
          },
          "premium": 250.0
        },
        "product": {
          "id": 2,
          "productCode": "TARVO_HEALTH_PRO",
          "productName": "Tarvo Health Pro",
          "productMeta": {
            "SHORT_DESCRIPTION": "Health cover for the whole family",
            "LONG_DESCRIPTION": "Hospital cash, life cover, medicines and lab tests.",
            "ACTIVE_SUBSCRIPTION_NOTE": "You are covered",
            "DISPLAY_NAME": "Health Pro",
            "DISPLAY_NAME_BANGLA": "হেলথ প্রো"
          }
        },
        "productVariantName": "Family",
        "healthTopics": [
          { "enabled": true, "id": 5, "name": "Diabetes care", "frequency": "WEEKLY", "healthPlanType": "PROGRAM" },
          { "enabled": false, "id": 9, "name": "Heart health", "frequency": null, "healthPlanType": "PROGRAM" }
        ],
        "subscriptionStatusHistories": [
          {
            "id": 701,
            "countryPartner": "BD_TARVO",
            "subscriptionId": 101,
            "createdDate": "2024-01-02T10:00:00",
            "createdBy": 7001,
            "updatedDate": null,
            "updatedBy": null,
            "status": "CONFIRMED"
          },
          {
            "id": 702,
            "countryPartner": "BD_TARVO",
            "subscriptionId": 101,
            "createdDate": "2024-01-03T00:00:00",
            "createdBy": 1,
            "updatedDate": null,
            "updatedBy": null,
            "status": "ACTIVE"
          }
        ],
        "paymentLink": "https://pay.example.com/l/101",
        "startDateTime": "2024-01-03T00:00:00",
        "policyStartDate": "2024-01-03",
        "policyEndDate": "2025-01-02",
        "activeCoverEndDate": "2024-04-02T23:59:59",
        "language": "ENGLISH",
        "paymentLinkStatusHistories": [{ "status": "PAID", "amount": 199.0, "attempt": 1 }],
        "creationSource": "APP",
        "paymentProviderPlanId": 5,
        "paymentProviderOptionId": 0,
        "allowDeactivation": true,
        "allowRenewal": null,
        "latestCovers": [
          {
            "id": 801,
            "countryPartner": "BD_TARVO",
            "createdDate": "2024-03-03T00:00:00",
            "createdBy": 1,
            "updatedDate": null,
            "updatedBy": null,
            "status": 1,
            "subscriptionInstanceId": 101,
            "dependentId": 603,
            "startTime": "2024-03-03",
            "endTime": "2024-04-02",
            "cover": 30000.0,
            "walletId": 9001,
            "active": true,
            "productBenefitCode": "HB_FAMILY"
          },
          {
            "id": 802,
            "countryPartner": "BD_TARVO",
            "createdDate": "2024-02-03T00:00:00",
            "createdBy": 1,
            "updatedDate": null,
            "updatedBy": null,
            "status": 0,
            "subscriptionInstanceId": 101,
            "dependentId": 603,
            "startTime": "2024-02-03",
            "endTime": "2024-03-02",
            "cover": 30000.0,
            "walletId": 9001,
            "active": false,
            "productBenefitCode": "HB_FAMILY"
          }
        ],
        "latestDeductionDate": "2024-03-03",
        "createdByStr": "Rahim Uddin",
        "updatedByStr": "system",
        "subscriptionId": "101",
        "subscriptionStartDate": "2024-01-03",
        "healthPointEnabled": true,
        "riderDetails": [
          { "status": 1, "onetimePaymentLink": "https://pay.example.com/r/101-1" },
          { "status": 4, "onetimePaymentLink": null }
        ],
        "currentMonthBenefit": {
          "message": "You used 2 of 30 hospital nights this year",
          "benefits": [
            {
              "id": 31,
              "countryPartner": "BD_TARVO",
              "createdDate": null,
              "createdBy": null,
              "updatedDate": null,
              "updatedBy": null,
              "status": 1,
              "benefitType": "HOSPITAL_BENEFIT",
              "benefitCode": "HB_FAMILY",
              "benefitName": "Hospital cash",
              "premium": 120.0,
              "maxCostPerNight": 1000.0,
              "maxDaysPerYear": 28,
              "maxBeneficiaries": 4,
              "maxNominees": null,
              "minBeneficiaries": 0,
              "beneficiaryMinAge": 0,
              "beneficiaryMaxAge": 65,
              "benefitResetInterval": "YEARLY",
              "additionalMeta": [{ "key": "USED", "value": 2 }]
            }
          ]
        },
        "onetimePaymentLink": "https://pay.example.com/o/101"
      },
      {
        "policyNumberStr": 20240102,
        "countryPartner": "BD_TARVO",
        "createdDate": "2024-02-10T14:30:00",
        "createdBy": 7001,
        "updatedDate": null,
        "updatedBy": null,
        "status": 4,
        "customerId": "7001",
        "policyHolderName": "Rahim Uddin",
        "paymentProvider": "BKASH",
        "productVariantId": 27,
        "deduction": {
          "id": 502,
          "countryPartner": "BD_TARVO",
          "createdDate": "2024-02-10T14:30:00",
          "createdBy": 1,
          "updatedDate": null,
          "updatedBy": null,
          "status": 1,
          "subscriptionId": 102,
          "deductionCurrency": "BDT",
          "deductionFrequency": "ONE_SHOT",
          "deductionDays": 365
        },
        "subscriptionStatus": { "key": "EXPIRED" },
        "dependents": [
          {
            "id": 611,
            "subscriptionId": "102",
            "productVariantId": "27",
            "benefitId": "51",
            "active": true,
            "customerId": "7003",
            "dependentType": 3,
            "dependentDisplayName": "Abdul Karim",
            "dependentGender": "MALE",
            "dependentAge": 62,
            "dependentRelation": "FATHER",
            "dependentMsisdn": null,
            "dependentDob": "1962-01-30",
            "createdDate": "2024-02-10T14:35:00",
            "benefitCode": "LIFE_SOLO",
            "benefitType": "LIFE_BENEFIT"
          }
        ],
        "productVariant": {
          "id": 27,
          "countryPartner": "BD_TARVO",
          "status": 1,
          "productId": 5,
          "variantCode": "LIFE_SOLO",
          "variantName": "Solo",
          "free": false,
          "insuranceType": null,
          "instancePeriod": 12,
          "instancePeriodUnit": "MONTH",
          "variantStatus": "ACTIVE",
          "productVariantMeta": {
            "SHORT_DESCRIPTION": "Life cover for one",
            "LONG_DESCRIPTION": null,
            "PRODUCT_TYPE": "INSURANCE",
            "TIER": null,
            "PLAN_TYPE": null,
            "VARIANT_NAME_BANGLA": "একক"
          },
          "variantPaymentProviderPlanMappings": [],
          "benefits": [
            {
              "id": 51,
              "status": 1,
              "benefitType": "LIFE_BENEFIT",
              "benefitCode": "LIFE_SOLO",
              "benefitName": "Life cover",
              "premium": 1200.0,
              "maxNominees": 1,
              "additionalMeta": [{ "key": "NAME", "value": "Life cover" }]
            }
          ],
          "additionalMeta": [
            { "key": "NAME", "value": "Tarvo Life" },
            { "key": "PRICE_FREQUENCY", "value": "ONE_SHOT" },
            { "key": "PRICE", "value": "1200" },
            { "key": "PRICE_FREQUENCY", "value": "YEARLY" }
          ],
          "validationMeta": {
            "total": {
              "maxNominee": 1,
              "minNominee": 1,
              "maxBeneficiary": 0,
              "minBeneficiary": 0,
              "enforceMinNomineeRule": true,
              "enforceMinBeneficiaryRule": false
            },
            "insurer": { "maxAge": 60, "minAge": 18, "maxCoverAge": 65 },
            "insuredRelative": [],
            "nominee": [
              {
                "maxAge": 90,
                "minAge": 18,
                "maxCoverAge": null,
                "maxNominee": 1,
                "minNominee": 1,
                "maxBeneficiary": 0,
                "minBeneficiary": 0,
                "eligibleFordoctorConsultation": false,
                "allowMultipleOfSameKind": false,
                "enforceMinBeneficiaryRule": false,
                "relations": ["FATHER", "MOTHER"]
              }
            ]
          },
          "premium": 1200.0
        },
        "productVariantName": "Solo",
        "paymentLink": null,
        "startDateTime": "2024-02-11T00:00:00",
        "policyStartDate": "2024-02-11",
        "policyEndDate": "2025-02-10",
        "activeCoverEndDate": "2025-02-10T23:59:59",
        "language": "BANGLA",
        "paymentLinkStatusHistories": null,
        "creationSource": "USSD",
        "paymentProviderPlanId": 8,
        "paymentProviderOptionId": 2,
        "allowDeactivation": false,
        "allowRenewal": true,
        "latestCovers": [],
        "latestDeductionDate": "2024-02-10",
        "createdByStr": "Rahim Uddin",
        "updatedByStr": null,
        "subscriptionId": "102",
        "subscriptionStartDate": "2024-02-11",
        "healthPointEnabled": null,
        "onetimePaymentLink": null
      }
    ],
    "consultations": [
      {
        "consultationId": "C-9001",
        "customerId": 7001,
        "policyId": 101,
        "createdDate": "2024-03-10T11:00:00",
        "createdBy": "7001",
        "scheduledDate": "2024-03-12 16:30:00",
        "status": "SCHEDULED"
      }
    ]
  },
  "status": 200,
  "timestamp": 1710000000000,
  "code": "SUCCESS",
  "clientType": { "name": "ZANTO", "version": 2.0 }
}`;

/** A fresh, editable copy of the fixture answer as decoded JSON (numbers lossless). */
export function subscriptionPreviewAnswer(): Record<string, any> {
  // Parses the text again on each call, so an edit made to one result cannot reach the constant
  // behind the next one. Plain `JSON.parse` would give the same number for 1.0 and 1, and the
  // difference between "updatedBy" and "createdBy" at the top of "result" would be gone. The cast
  // to `any` values lets a test write a path such as `answer.result.subscriptions[1].deduction`
  // without narrowing, but it also turns off checking: a misspelled last key silently adds a new
  // field, and a misspelled key further up throws when the next one is read from undefined.
  return parseLossless(subscriptionPreviewAnswerText) as Record<string, any>;
}

/**
 * An answer read as the app reads the wire: through its JSON text, numbers
 * kept lossless. Given a decoded answer (an edited copy), it is encoded first.
 */
export function readSubscriptionPreviewAnswer(
  answer: string | Record<string, unknown> = subscriptionPreviewAnswerText,
): SubscribedZantoPoliciesModel {
  // A string is used exactly as given, so a test can control the spelling of a number or pass text
  // that is not valid JSON; a decoded object has to be encoded first. With no argument, or with
  // undefined, the default parameter supplies the fixture text and the encoding is skipped. For
  // example, `readSubscriptionPreviewAnswer('{"result":null}')` parses those very characters,
  // while an edited result of `subscriptionPreviewAnswer()` goes through `toJsonText`.
  const text = typeof answer === 'string' ? answer : toJsonText(answer);
  // Decoded input is parsed again as well, so `fromJson` receives a new tree and not the caller's
  // object: editing the copy afterwards does not change a model already built from it. The whole
  // answer is handed over, with "message", "status" and "code" around "result", so a caller must
  // not pass the inner "result" alone. The cast checks nothing at run time; text holding an array
  // or a bare number would still reach `fromJson`. Errors from parsing or from building the model
  // are not caught here and go straight to the calling test.
  return SubscribedZantoPoliciesModel.fromJson(parseLossless(text) as Record<string, unknown>);
}
